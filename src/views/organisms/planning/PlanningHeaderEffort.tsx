/*
 * Shows how far the active profile has come with today's effort. Its points and budget give a
 * percentage, which picks the quote and the label, while the fill of the bar is worked out
 * separately from the same two numbers. The quote is held in state, so an unrelated render does
 * not swap it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { quoteFor } from '@/data/possibleQuotes';
import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { todaysEffortBudget } from '@/state/schedules/effortFigures';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { ProgressBar } from '@/views/organisms/challenges/ProgressBar';
import { effortFillRatio, effortPercentage } from './effortShare';

const star = require('../../../../resources/images/star.png');

/** Today's effort points done against the budget for today: a quote, the sliding bar and the count. */
export function PlanningHeaderEffort() {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const daily = activeProfile?.dailyPoints ?? 0;
  const total = todaysEffortBudget(activeProfile);
  // This may exceed 100: 6 points of a budget of 4 give 150. A budget of 0 with 0 points gives
  // 100.
  const percentage = effortPercentage(daily, total);
  // Drawn anew only when the percentage moves, so that the quote stays put while it does not.
  const [shown, setShown] = useState({ percentage: NaN, quote: '' });
  // Setting state while rendering makes React render again at once, and the condition ends that
  // after one pass. Object.is is needed because NaN is the starting value and NaN !== NaN holds,
  // so a NaN percentage would loop without end. If no quote is found, the previous one stays.
  if (!Object.is(shown.percentage, percentage)) {
    setShown({ percentage, quote: quoteFor(percentage) ?? shown.quote });
  }
  // Zero and below take the bar's own empty label; other values are rounded, so 2 of 3 reads 67%.
  const label = percentage <= 0 ? 'empty' : `${Math.round(percentage)}%`;

  return (
    <View
      style={[
        globalStyles.whiteContainer,
        styles.card,
        { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
      ]}
      testID="effort_card"
    >
      <View style={styles.title}>
        <Image source={star} style={styles.star} />
        <ThemedText preset="baseBold" color="textDescription">
          {i18n.t('planning.effort_points_title')}
        </ThemedText>
      </View>
      <ThemedText style={styles.quote} testID="effort_quote">
        {total === 0 ? i18n.t('quotes.day_off') : shown.quote}
      </ThemedText>
      <ProgressBar
        ratio={daily < 0 || total < 0 ? null : effortFillRatio(daily, total)}
        labelAt={() =>
          label === 'empty' ? { kind: 'empty' } : { kind: 'percentage', text: label }
        }
        emptyBackground={withOpacity(color.textDescription, 0.15)}
        emptyText={color.primaryAccent}
        progressBackground={color.primaryAccent}
        progressText={color.textContrast}
      />
      <View style={styles.count}>
        <ThemedText preset="highlightBold" testID="effort_count">
          {i18n.t('planning.effort_points_done', { daily, total })}
        </ThemedText>
        <ThemedText color="textDescription">{i18n.t('planning.effort_points_count')}</ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column',
    alignItems: 'stretch',
    marginLeft: 0,
    marginRight: 0,
    marginTop: 16,
    padding: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  star: { width: 16, height: 16, marginRight: 6 },
  quote: { marginBottom: 12 },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 8 },
});
