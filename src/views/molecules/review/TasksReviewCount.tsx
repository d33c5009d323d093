import { StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '../../../providers/globalStyles';
import { useTheme } from '../../../providers/ThemeContext';

export interface TasksReviewCountProps {
  tasksInReview: number;
}

/** The badge of the household screen's work-approval row: how many completions wait; nothing when none does. */
export function TasksReviewCount({ tasksInReview }: TasksReviewCountProps) {
  const { color } = useTheme();
  if (tasksInReview <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color.error }]} testID="tasks_review_count">
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[globalStyles.baseBold, styles.count, { color: color.textContrast }]}
      >
        {tasksInReview}
      </Text>
    </View>
  );
}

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
