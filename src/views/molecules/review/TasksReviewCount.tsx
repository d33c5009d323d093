/*
 * Draws a round badge with a number, or nothing when there is nothing to count.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface TasksReviewCountProps {
  tasksInReview: number;
}

/** The badge of the household screen's work-approval row: how many completions wait; nothing when none does. */
export function TasksReviewCount({ tasksInReview }: TasksReviewCountProps) {
  const { color } = useTheme();
  // Covers negative counts as well as zero; the theme hook stays above this return so that it runs
  // on each render.
  if (tasksInReview <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color.error }]} testID="tasks_review_count">
      <ThemedText
        preset="baseBold"
        color="textContrast"
        style={styles.count}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {tasksInReview}
      </ThemedText>
    </View>
  );
}

/**
 * Of the 28 across, the padding leaves 22 for the digits; longer numbers shrink to fit on their
 * one line.
 */
const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { textAlign: 'center' },
});
