import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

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
        <ThemedText preset="largeTitleBold">{route.name}</ThemedText>
        <ThemedText color="textDescription" style={styles.line}>
          {`${screenName}: this screen is not built yet.`}
        </ThemedText>
        {params.length > 0 && (
          <ThemedText color="textDescription" style={styles.line}>
            {`Parameters: ${params.join(', ')}`}
          </ThemedText>
        )}
        {navigation.canGoBack() && (
          <Pressable accessibilityRole="button" onPress={navigation.goBack} style={styles.back}>
            <ThemedText preset="titleBold" color="primaryAccentText">
              Back
            </ThemedText>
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
