/*
 * Checks the order of the leaderboard and its split into a podium and a remainder. Households are
 * built from a bare list of weekly points and compared by name, so an expectation reads as an
 * order of P1, P2 and so on.
 */
import { makeProfile } from '@/state/__fixtures__/records';
import type { Profile } from '@/state/profiles/types';
import { othersOf, podiumOf, rankProfiles } from '../ranking';

/**
 * The extra fields are spread last, so they can add points of another period or override the name
 * and weekly points.
 */
const household = (weekly: number[], fields: (i: number) => Partial<Profile> = () => ({})) =>
  weekly.map((points, i) =>
    makeProfile(i + 1, { name: `P${i + 1}`, weeklyPoints: points, ...fields(i) }),
  );
const names = (profiles: readonly Profile[]) => profiles.map((p) => p.name);

describe('rankProfiles', () => {
  it('ranks by the chosen period, highest first, equal points in the household’s order', () => {
    // Weekly 3, 3, 1 ties P1 and P2, while totals 10, 20, 20 tie P2 and P3 ahead of P1, so both
    // sorts also prove the tie rule.
    const profiles = household([3, 3, 1], (i) => ({ totalPoints: [10, 20, 20][i] }));
    expect(names(rankProfiles(profiles, 'weeklyPoints'))).toEqual(['P1', 'P2', 'P3']);
    expect(names(rankProfiles(profiles, 'totalPoints'))).toEqual(['P2', 'P3', 'P1']);
    // The household's list itself is left alone.
    expect(names(profiles)).toEqual(['P1', 'P2', 'P3']);
  });
});

describe('podiumOf and othersOf', () => {
  it.each<[number[], [string, number][], [string, number][]]>([
    [[], [], []],
    [[4], [['P1', 1]], []],
    [
      [4, 2],
      [
        ['P1', 1],
        ['P2', 2],
      ],
      [],
    ],
    [
      [5, 9, 7],
      [
        ['P3', 2],
        ['P2', 1],
        ['P1', 3],
      ],
      [],
    ],
    [
      [5, 9, 7, 1, 0],
      [
        ['P3', 2],
        ['P2', 1],
        ['P1', 3],
      ],
      [
        ['P4', 4],
        ['P5', 5],
      ],
    ],
  ])('weekly points %j: podium %j, then %j', (weekly, podium, others) => {
    // Points 5, 9, 7 rank as P2, P3, P1; the podium then reads P3, P2, P1 with places 2, 1, 3.
    const ranking = rankProfiles(household(weekly), 'weeklyPoints');
    const shown = (entries: ReturnType<typeof podiumOf>) =>
      entries.map(({ profile, place }) => [profile.name, place]);
    expect(shown(podiumOf(ranking))).toEqual(podium);
    expect(shown(othersOf(ranking))).toEqual(others);
  });
});
