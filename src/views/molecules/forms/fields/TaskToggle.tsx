/*
 * Renders a form row whose on/off value lives with the caller: the switch shows `toggledState` and
 * hands a new value to `setToggledState`, so a flip lasts only if the caller stores it. Whether
 * the explanation is open comes from `useExplanation`, together with the handler for the question
 * mark. The explanation and the warning appear below the row independently of each other and of
 * the switch's value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { AlertWindowContainer } from '@/views/atoms/alert/AlertWindowContainer';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { QuestionButton, useExplanation } from './QuestionButton';

export interface TaskToggleProps {
  title: string;
  explanation: string;
  toggledState: boolean;
  setToggledState: (value: boolean) => void;
  /**
   * Passed on to `useExplanation` and used nowhere else here: flipping the switch or showing the
   * warning does not call it, so a caller that wants those changes animated has to do it itself.
   */
  easeInOut: () => void;
  showWarning: boolean;
  warningMessage: string;
  testID?: string;
}

/** A titled switch, with its explanation behind a question mark and a warning while the form asks for one. */
export function TaskToggle({
  title,
  explanation,
  toggledState,
  setToggledState,
  easeInOut,
  showWarning,
  warningMessage,
  testID,
}: TaskToggleProps) {
  const { color } = useTheme();
  const { explained, toggleExplanation } = useExplanation(easeInOut);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <ThemedText preset="titleBold" style={styles.title}>
          {title}
        </ThemedText>
        <QuestionButton
          expanded={explained}
          accessibilityLabel={explanation}
          onPress={toggleExplanation}
        />
        <View style={styles.spacer} />
        <Switch
          value={toggledState}
          onValueChange={setToggledState}
          accessibilityLabel={title}
          trackColor={{ true: color.primaryAccent, false: color.primaryLightBackground }}
          testID={testID}
        />
      </View>
      {explained && (
        <ThemedText color="textDescription" adjustsFontSizeToFit style={styles.explanation}>
          {explanation}
        </ThemedText>
      )}
      {showWarning && <AlertWindowContainer text={warningMessage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  spacer: { flex: 1 },
  explanation: { marginTop: 4 },
});
