import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '../../../providers/globalStyles';
import { useTheme } from '../../../providers/ThemeContext';

/**
 * A stand-in for a screen that is not written yet: it names its route and the parameters it was
 * given (their names only: some carry tokens), so that navigation can be followed end to end.
 */
export function notBuiltYet(screenName: string) {
  function NotBuiltYet() {
    const { color } = useTheme();
    const route = useRoute();
    const navigation = useNavigation();
    const params =
      route.params && typeof route.params === 'object' ? Object.keys(route.params) : [];
    return (
      <View
        style={[styles.container, { backgroundColor: color.backgroundContainer }]}
        testID={`screen-${route.name}`}
      >
        <Text style={[globalStyles.largeTitleBold, { color: color.textPrimary }]}>
          {route.name}
        </Text>
        <Text style={[globalStyles.baseRegular, styles.line, { color: color.textDescription }]}>
          {`${screenName}: this screen is not built yet.`}
        </Text>
        {params.length > 0 && (
          <Text style={[globalStyles.baseRegular, styles.line, { color: color.textDescription }]}>
            {`Parameters: ${params.join(', ')}`}
          </Text>
        )}
        {navigation.canGoBack() && (
          <Pressable accessibilityRole="button" onPress={navigation.goBack} style={styles.back}>
            <Text style={[globalStyles.titleBold, { color: color.primaryAccentText }]}>Back</Text>
          </Pressable>
        )}
      </View>
    );
  }
  NotBuiltYet.displayName = screenName;
  return NotBuiltYet;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { marginTop: 8, textAlign: 'center' },
  back: { marginTop: 24, padding: 12 },
});
