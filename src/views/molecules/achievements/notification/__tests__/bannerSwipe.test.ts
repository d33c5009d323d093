/*
 * Checks where the banner stands during a drag and where it comes to rest on release, both as pure
 * numbers.
 */
import { followFinger, releasedOffset } from '../bannerSwipe';

const SHOWN = 123;

describe('the banner under a finger', () => {
  it.each([
    ['up by 30', -30, 93],
    ['down by 30', 30, SHOWN],
    ['up by more than its whole way in', -200, -77],
  ])('follows a drag %s: %p', (_case, translationY, offset) => {
    expect(followFinger(SHOWN, translationY)).toBe(offset);
  });

  // Both limits are strict: 61.5 is exactly half of 123, so -61.5 at -100 still returns to 123.
  it.each([
    ['pulled up by exactly half, slowly', -61.5, -100, SHOWN],
    ['pulled up by just over half', -61.6, 0, 0],
    ['flicked up at 100.5 points a second', -1, -100.5, 0],
    ['flicked down fast', 10, 2000, SHOWN],
  ])('when %s, goes to %p', (_case, translationY, velocityY, offset) => {
    expect(releasedOffset(SHOWN, translationY, velocityY)).toBe(offset);
  });
});
