/*
 * Picks one of four views for a task's state and passes the completion flag and callback down to
 * the three that take them. The order of the checks is the priority: pending review beats
 * on-demand, which beats pause, and the cleanliness bar is left for the rest.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { isExpired } from './cleanliness';
import { CleanlinessBar } from './CleanlinessBar';
import { OnDemandContainer } from './OnDemandContainer';
import { useFinishAtOnce } from './useFinishAtOnce';

export interface StatusProps {
  isPendingReview: boolean;
  shouldPauseTask: boolean;
  /** The bar value: 0 or more, 1 being clean. */
  percentClean: number;
  onDoneAnimation: boolean;
  isOnDemand: boolean;
  /**
   * Not passed on while the task is pending review, so a caller must not wait for it in that
   * state.
   */
  onAnimationFinished?: () => void;
  expiredDaysCount: number;
  cleanedToday: boolean;
}

/**
 * A component of its own so that the hook runs in the pause branch alone; called conditionally
 * inside the parent, it would break React's rule of a fixed hook order.
 */
function PauseSign({
  onDone,
  onAnimationFinished,
}: {
  onDone: boolean;
  onAnimationFinished?: () => void;
}) {
  const { color } = useTheme();
  useFinishAtOnce(onDone, onAnimationFinished);
  return <Feather name="pause-circle" size={40} color={color.primaryAccent} testID="pause-sign" />;
}

/** The state column of the card: waiting for approval, the on-demand check, the pause sign, or the bar. */
export function Status({
  isPendingReview,
  shouldPauseTask,
  percentClean,
  onDoneAnimation,
  isOnDemand,
  onAnimationFinished,
  expiredDaysCount,
  cleanedToday,
}: StatusProps) {
  let state;
  if (isPendingReview) {
    state = (
      <ThemedText
        preset="baseSemiBold"
        color="secondary"
        numberOfLines={2}
        adjustsFontSizeToFit
        style={styles.pending}
      >
        {i18n.t('list.pending')}
      </ThemedText>
    );
  } else if (isOnDemand) {
    // Comes before the pause check, so an on-demand task shows its check mark even when it should
    // pause.
    state = (
      <OnDemandContainer
        onDone={onDoneAnimation}
        onAnimationFinished={onAnimationFinished}
        cleanedToday={cleanedToday}
      />
    );
  } else if (shouldPauseTask) {
    state = <PauseSign onDone={onDoneAnimation} onAnimationFinished={onAnimationFinished} />;
  } else {
    // The bar counts in hundredths: 0.45 becomes 45. A value over 1 is passed on uncapped, 2 as
    // 200, and the bar itself stops its fill at 100.
    state = (
      <CleanlinessBar
        width={percentClean * 100}
        onDone={onDoneAnimation}
        onAnimationFinished={onAnimationFinished}
        expired={isExpired(expiredDaysCount)}
      />
    );
  }
  return <View style={styles.column}>{state}</View>;
}

/**
 * The minimum width equals the bar's 120 points, so the column does not narrow when the slimmer
 * pause sign or check mark takes its place.
 */
const styles = StyleSheet.create({
  column: { minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  pending: { maxWidth: 120, textAlign: 'center' },
});
