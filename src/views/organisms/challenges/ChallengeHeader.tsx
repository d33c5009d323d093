/*
 * Turns the count of tasks done and the total into a progress card: a bar with its label, a quote
 * and the two numbers. The percentage is worked out at each render, while the quote is kept in
 * state together with the percentage it was drawn for. The bar gets its fill and its label
 * separately, the label through a function, because it depends on a width that only the bar
 * measures.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { quoteFor } from '@/data/possibleQuotes';
import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { withOpacity } from '@/views/atoms/withOpacity';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { progressLabel, progressPercentage } from './progress';
import { ProgressBar } from './ProgressBar';

const star = require('../../../../resources/images/star.png');

export interface ChallengeHeaderProps {
  tasksDone: number;
  /** At least 1: the screens pass 1 for a challenge without tasks. */
  tasksTotal: number;
}

/** The progress card of a running challenge: the bar, a quote that fits it and the count of tasks done. */
export function ChallengeHeader({ tasksDone, tasksTotal }: ChallengeHeaderProps) {
  const { color } = useTheme();
  // NaN equals nothing, so the first render is sure to draw a quote.
  const percentage = progressPercentage(tasksDone, tasksTotal);
  // Drawn again only when the percentage moves, so the quote stays put while it does not.
  const [shown, setShown] = useState({ percentage: NaN, quote: '' });
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The check ends this, as the second pass finds the percentages equal; a percentage of NaN would
  // differ from itself and repeat without end, which is one reason the total must not be 0. Where
  // quoteFor has nothing to give, the former quote stays.
  if (shown.percentage !== percentage) {
    setShown({ percentage, quote: quoteFor(percentage) ?? shown.quote });
  }
  const { quote } = shown;

  // The ratio is capped for the bar: 5 of 20 gives 0.25, and 25 of 20 gives 1 instead of 1.25. A
  // negative count or a total of 0 gives null, at which the bar leaves its fill where it is. The
  // count beside the bar shows the numbers as they came.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
      ]}
      testID="challenge_header"
    >
      <View style={styles.title}>
        <Image source={star} style={styles.star} />
        <ThemedText preset="baseBold" color="textDescription">
          {i18n.t('challenge.progress')}
        </ThemedText>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          <ProgressBar
            ratio={tasksDone >= 0 && tasksTotal > 0 ? Math.min(tasksDone / tasksTotal, 1) : null}
            labelAt={(width) => progressLabel(tasksDone, tasksTotal, width)}
            emptyBackground={withOpacity(color.textDescription, 0.15)}
            emptyText={color.primaryAccent}
            progressBackground={color.primaryAccent}
            progressText={color.textContrast}
          />
          <ThemedText style={styles.quote} testID="challenge_quote">
            {quote}
          </ThemedText>
        </View>
        <View style={styles.right}>
          <ThemedText preset="highlightBold" testID="challenge_count">
            {i18n.t('planning.effort_points_done', { daily: tasksDone, total: tasksTotal })}
          </ThemedText>
          <ThemedText color="textDescription">{i18n.t('challenge.tasks_done_count')}</ThemedText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    elevation: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  star: { width: 16, height: 16, marginRight: 6 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1 },
  quote: { marginTop: 8 },
  right: { marginLeft: 16, alignItems: 'center' },
});
