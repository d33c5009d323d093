/*
 * Draws one row whose switch keeps no state here: it shows the value it is given and reports the
 * value asked for, which the parent must store and pass back for the switch to stay moved.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface VacationModeLineProps {
  title: string;
  /**
   * Left out, no second line is drawn; an empty string still draws one.
   */
  subtitle?: string;
  /**
   * A missing value shows as off.
   */
  switchState?: boolean;
  onSwitchStateChange: (value: boolean) => void;
  testID?: string;
}

/** A row of the vacation settings: a title, perhaps a subtitle, and the switch at its end. */
export function VacationModeLine({
  title,
  subtitle,
  switchState,
  onSwitchStateChange,
  testID,
}: VacationModeLineProps) {
  const { color } = useTheme();
  return (
    <View style={styles.line}>
      <View style={styles.texts}>
        <ThemedText preset="titleSemiBold" numberOfLines={1}>
          {title}
        </ThemedText>
        {subtitle !== undefined && (
          <ThemedText preset="smallRegular" color="textDescription">
            {subtitle}
          </ThemedText>
        )}
      </View>
      <Switch
        value={switchState ?? false}
        onValueChange={onSwitchStateChange}
        trackColor={{ false: color.inactiveTintColor, true: color.primaryAccent }}
        thumbColor="#FFFFFF"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * The line fills what the picture beside it leaves free, and the texts take all the width the
 * switch does not need.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  texts: { flex: 1, marginRight: 8 },
});
