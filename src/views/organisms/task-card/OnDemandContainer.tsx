/*
 * Draws a round check mark coloured by whether the task was done today, and passes the completion
 * flag with its callback to a shared hook. The two inputs are independent: the completion flag
 * does not change the look, and the daily one does not reach the hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { useFinishAtOnce } from './useFinishAtOnce';

const FAINT_GREY = '#E3E3E3';

export interface OnDemandContainerProps {
  onDone: boolean;
  onAnimationFinished?: () => void;
  cleanedToday: boolean;
}

/** The check of an on-demand task: green once it was done today; its completion has no animation. */
export function OnDemandContainer({
  onDone,
  onAnimationFinished,
  cleanedToday,
}: OnDemandContainerProps) {
  const { color } = useTheme();
  useFinishAtOnce(onDone, onAnimationFinished);
  return (
    <View
      testID="on-demand-check"
      accessibilityState={{ checked: cleanedToday }}
      style={[
        styles.circle,
        cleanedToday
          ? { backgroundColor: color.success, borderColor: color.success }
          : { borderColor: FAINT_GREY },
      ]}
    >
      <Feather name="check" size={26} color={cleanedToday ? color.white : FAINT_GREY} />
    </View>
  );
}

/**
 * The border is 2 points wide in both states and just its colour changes, so ticking does not
 * alter the circle's size.
 */
const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
