/** An upward flick faster than this, in points per second, pushes the banner away however short it is. */
const DISMISS_SPEED = 100;

/** Where the banner stands while a finger drags it from its shown offset: it follows upwards only. */
export function followFinger(shown: number, translationY: number): number {
  'worklet';
  return shown + Math.min(0, translationY);
}

/** Where the banner goes when the finger lets go: away when pulled up past half its way in or flicked up. */
export function releasedOffset(shown: number, translationY: number, velocityY: number): number {
  'worklet';
  const dismissed = translationY < -shown / 2 || velocityY < -DISMISS_SPEED;
  return dismissed ? 0 : shown;
}
