import { makeProfile, makeUser } from '@/state/__fixtures__/records';
import { wildcardCountOf, wildcardDaysOf, wildcardFieldText } from '@/state/useCases/wildcards';

describe('wildcardCountOf', () => {
  it.each([
    [5, 7, 2],
    [7, 7, 7],
    [10, 7, 4],
    [14, 7, 7],
    [0, 7, 7],
    [0, 1, 1],
    [3, 1, 1],
  ])('a streak of %i with a wildcard every %i days: next in %i', (streak, setting, days) => {
    const profile = makeProfile(1, {
      streak,
      wildcards: 2,
      user: makeUser({ wildcardConfiguration: setting }),
    });
    expect(wildcardCountOf(profile)).toEqual({ wildcards: 2, daysToNext: days });
  });

  it('gives no count when wildcards are off or nobody is active', () => {
    const off = makeProfile(1, { streak: 4, user: makeUser({ wildcardConfiguration: 0 }) });
    expect(wildcardCountOf(off)).toBeUndefined();
    expect(wildcardCountOf(undefined)).toBeUndefined();
  });
});

describe('the wildcard field', () => {
  it.each([
    ['7', '7', 7],
    ['007', '007', 7],
    ['', '', 0],
    ['0', '0', 0],
    ['12a', '12', 12],
    [' 3 ', '3', 3],
    ['-5', '5', 5],
    ['1.5', '15', 15],
    ['1234', '123', 123],
    ['a1b2c3d4', '123', 123],
    ['٣', '', 0],
  ])('keeps of %p the text %p, a setting of %i', (typed, kept, days) => {
    expect(wildcardFieldText(typed)).toBe(kept);
    expect(wildcardDaysOf(wildcardFieldText(typed))).toBe(days);
  });
});
