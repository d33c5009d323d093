/*
 * Draws a list of numbered choices as buttons and reports a press by the choice's number. It holds
 * no state: the parent owns the chosen list and decides whether a press adds, removes or replaces
 * a value.
 */
import { StyleSheet, View } from 'react-native';

import ModifierButton from '@/views/atoms/buttons/ModifierButton';

export interface Choice {
  /**
   * Must be unique within the list, since it is also the React key and the test ID's suffix.
   */
  value: number;
  label: string;
}

export interface ChoiceButtonsProps {
  choices: readonly Choice[];
  /**
   * With [2, 5], the buttons whose values are 2 and 5 are active; an empty list leaves every
   * button outlined.
   */
  chosen: readonly number[];
  onPress: (value: number) => void;
  testID?: string;
}

/** A wrapping row of buttons, filled while their value is chosen and outlined otherwise. */
export function ChoiceButtons({ choices, chosen, onPress, testID }: ChoiceButtonsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map(({ value, label }) => (
        <ModifierButton
          key={value}
          label={label}
          active={chosen.includes(value)}
          onPress={() => onPress(value)}
          rounded
          style={styles.button}
          testID={testID && `${testID}_${value}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { marginLeft: 0, minWidth: 56 },
});
