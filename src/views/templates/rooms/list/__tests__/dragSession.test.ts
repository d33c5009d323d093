/*
 * Checks the arithmetic that places a dropped card, and the course of one touch from finger down
 * to release. The placement cases call the pure functions with fixed rows. The touch cases drive a
 * session by a clock set by hand, so holding a card takes no real time.
 */
import { DragSession, LIFT_AFTER_MS } from '../dragSession';
import { dropPositionOf, moved, stepAsideOf } from '../dropPosition';

// Four cards of 100 points under a header of 50.
const rows = [0, 1, 2, 3].map((index) => ({ y: 50 + index * 100, height: 100 }));

describe('where a lifted card lands', () => {
  it.each([
    ['not moved', 1, 0, 1],
    ['moved less than half a card', 1, 49, 1],
    ['moved past the next card’s top half', 1, 60, 2],
    ['moved two cards up', 2, -200, 0],
    ['moved above the first card', 0, -400, 0],
    ['moved below the last card', 1, 900, 3],
  ])('%s', (_case, from, dy, to) => {
    // Rows start at 50, 150, 250 and 350. From row 1 the middle is 200: 49 more gives 249, still
    // row 1, and 60 more gives 260, row 2.
    expect(dropPositionOf(rows, from, dy)).toBe(to);
  });

  it('lets the cards between step aside by the lifted card’s height', () => {
    expect([0, 1, 2, 3].map((index) => stepAsideOf(index, 0, 2, 100))).toEqual([0, -100, -100, 0]);
    expect([0, 1, 2, 3].map((index) => stepAsideOf(index, 3, 1, 100))).toEqual([0, 100, 100, 0]);
    expect(moved(['A', 'B', 'C', 'D'], 3, 1)).toEqual(['A', 'D', 'B', 'C']);
  });
});

describe('one touch on the draggable list', () => {
  let now = 0;
  const session = () => {
    // Must be above 0: a session takes a start time of 0 for no touch at all.
    now = 1000;
    const made = new DragSession(() => now);
    rows.forEach((row, index) => made.measure(index, row));
    return made;
  };

  it('drops a lifted card where it hovers last', () => {
    const touch = session();
    touch.touchDown(10, 100);
    now += LIFT_AFTER_MS;
    touch.lift(0, 4);
    // The middle, 100 + 20 = 120, is still in row 0; a move of 160 puts it at 260, in row 2.
    expect(touch.hover(20)).toBeUndefined();
    expect(touch.hover(160)).toMatchObject({ from: 0, to: 2 });
    expect(touch.finish(0)).toEqual({ from: 0, to: 2 });
  });

  it('reports a card held long enough without moving as put back where it was', () => {
    const touch = session();
    touch.touchDown(10, 100);
    now += LIFT_AFTER_MS;
    // Nothing was lifted, so the index passed here gives both places; a hold of exactly the limit
    // is enough.
    expect(touch.finish(1)).toEqual({ from: 1, to: 1 });
  });

  it.each([
    ['a tap', 100, 0],
    ['a swipe held long that went sideways', LIFT_AFTER_MS + 100, 40],
  ])('reports nothing for %s', (_case, held, sideways) => {
    const touch = session();
    touch.touchDown(10, 100);
    touch.touchMove(10 + sideways, 100);
    now += held;
    expect(touch.finish(1)).toBeUndefined();
  });
});
