import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

export interface QuestionButtonProps {
  onPress: () => void;
  /** Whether the explanation the button shows is out. */
  expanded: boolean;
  /** The explanation the button shows, which names it for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** Whether an explanation is out, and its switch, which lets the form animate the change of layout first. */
export function useExplanation(easeInOut: () => void) {
  const [explained, setExplained] = useState(false);
  const toggleExplanation = () => {
    easeInOut();
    setExplained((shown) => !shown);
  };
  return { explained, toggleExplanation };
}

/** The question mark beside a title that shows or hides its explanation. */
export function QuestionButton({
  onPress,
  expanded,
  accessibilityLabel,
  testID,
}: QuestionButtonProps) {
  const { color } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-expanded={expanded}
      hitSlop={10}
      style={styles.button}
      testID={testID}
    >
      <Feather name="help-circle" size={18} color={color.primaryAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 8 },
});
