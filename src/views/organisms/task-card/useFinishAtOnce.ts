import { useEffect, useEffectEvent } from 'react';

/** A status without an animation ends the done animation as soon as it starts. */
export function useFinishAtOnce(onDone: boolean, onAnimationFinished?: () => void) {
  const finish = useEffectEvent(() => onAnimationFinished?.());
  useEffect(() => {
    if (onDone) finish();
  }, [onDone]);
}
