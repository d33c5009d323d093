/*
 * Pins the built-in challenge lists down to the exact characters. Three tables restate day, emoji
 * and difficulty independently of the source lists, so a changed, moved or dropped day fails until
 * its table is changed too. The tests compare the definitions with those lists, the lists with the
 * tables, and the text keys with the catalogue of each language. The last test loads a list a
 * second time to show that ids belong to one load while names stay the same.
 */
import { createTextLookup } from '@/i18n/i18n';
import { languages } from '@/i18n/languages';
import type { ChallengeTask } from '../ChallengeTask';
import { challengeDefinitions } from '../challengeDefinitions';
import { declutteringTasks } from '../declutteringTasks';
import { digitalTasks } from '../digitalTasks';
import { beforeVacationTasks } from '../beforeVacationTasks';

/**
 * Spreading walks the text by code point, so an emoji outside the 16-bit range stays one entry
 * instead of two surrogates. Invisible characters become readable: '🧦 ' gives U+1F9E6 and U+0020,
 * the blank's hex 20 being padded to four digits.
 */
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

/** Day, the emoji's code points (the exact stored text) and the difficulty, day by day. */
type DayRow = readonly [number, string, 'easy' | 'medium' | 'hard'];

/**
 * Days 2 and 26 share an emoji but not a difficulty, which the id test further down relies on.
 */
const declutteringDays: DayRow[] = [
  [1, 'U+1F9C3', 'hard'],
  [2, 'U+1F5C3', 'medium'],
  [3, 'U+1F4E7', 'medium'],
  [4, 'U+1F455', 'hard'],
  [5, 'U+1F9E6 U+0020', 'easy'],
  [6, 'U+1F4DA', 'easy'],
  [7, 'U+1F48A', 'medium'],
  [8, 'U+1F699', 'hard'],
  [9, 'U+1F45F', 'easy'],
  [10, 'U+1F45D', 'easy'],
  [11, 'U+1F50C U+0020', 'medium'],
  [12, 'U+1F4AD', 'easy'],
  [13, 'U+1F3F7', 'easy'],
  [14, 'U+1F4BB', 'hard'],
  [15, 'U+1F389 U+0020', 'easy'],
  [16, 'U+1F5C4', 'hard'],
  [17, 'U+2615 U+FE0F', 'easy'],
  [18, 'U+1F9F8', 'hard'],
  [19, 'U+1F4F8', 'hard'],
  [20, 'U+1F9FD', 'easy'],
  [21, 'U+1F373', 'medium'],
  [22, 'U+1F4C1', 'medium'],
  [23, 'U+1F9F9', 'medium'],
  [24, 'U+1F4F1', 'easy'],
  [25, 'U+1FA92', 'easy'],
  [26, 'U+1F5C3', 'hard'],
  [27, 'U+1F33F', 'easy'],
  [28, 'U+1F4D1', 'medium'],
  [29, 'U+1F9F4', 'easy'],
  [30, 'U+1F37D', 'medium'],
  [31, 'U+1F64C', 'easy'],
];
/**
 * Days 19 and 20 repeat one emoji with different difficulties; days 13 and 14 carry a trailing
 * U+FE0F that would be easy to lose in an editor.
 */
const digitalDays: DayRow[] = [
  [1, 'U+1F44B', 'easy'],
  [2, 'U+1F4F2', 'medium'],
  [3, 'U+1F320', 'hard'],
  [4, 'U+1F481', 'easy'],
  [5, 'U+1F48C', 'hard'],
  [6, 'U+1F6CC', 'easy'],
  [7, 'U+1F649', 'medium'],
  [8, 'U+1F648', 'medium'],
  [9, 'U+1F5D1', 'medium'],
  [10, 'U+1F30F', 'hard'],
  [11, 'U+1F4FA', 'hard'],
  [12, 'U+1F486', 'easy'],
  [13, 'U+261D U+FE0F', 'medium'],
  [14, 'U+2600 U+FE0F', 'easy'],
  [15, 'U+1F333', 'easy'],
  [16, 'U+1F37D', 'easy'],
  [17, 'U+1F4EA', 'hard'],
  [18, 'U+1F4C2', 'hard'],
  [19, 'U+1F5C2', 'medium'],
  [20, 'U+1F5C2', 'easy'],
];
/**
 * Day 12 is a single visible picture made of four code points, joined by U+200D.
 */
const beforeVacationDays: DayRow[] = [
  [1, 'U+1F4FA', 'easy'],
  [2, 'U+1F4DD', 'easy'],
  [3, 'U+1F377', 'medium'],
  [4, 'U+1F4F2', 'medium'],
  [5, 'U+1FA73', 'hard'],
  [6, 'U+1FA71', 'easy'],
  [7, 'U+1F6CF', 'hard'],
  [8, 'U+1F9FA', 'easy'],
  [9, 'U+1F380', 'medium'],
  [10, 'U+1F9F4', 'easy'],
  [11, 'U+1F48A', 'medium'],
  [12, 'U+1F486 U+200D U+2640 U+FE0F', 'hard'],
  [13, 'U+1F32A', 'hard'],
  [14, 'U+1F4A6', 'hard'],
  [15, 'U+1F9F3', 'hard'],
  [16, 'U+1F4C8', 'easy'],
  [17, 'U+1F33F', 'easy'],
  [18, 'U+1F355', 'medium'],
  [19, 'U+1F5D1', 'easy'],
  [20, 'U+1F4D1', 'easy'],
  [21, 'U+270F U+FE0F', 'easy'],
  [22, 'U+1F50C', 'easy'],
  [23, 'U+1F3D9', 'easy'],
  [24, 'U+1F4A7', 'easy'],
  [25, 'U+1F6AA', 'easy'],
  [26, 'U+1F64C', 'easy'],
];

describe('built-in challenge definitions', () => {
  it('hold version 2 of the three lists, in their order and by reference', () => {
    // Only plain columns are compared here, with the task list reduced to its length, so a failure
    // stays readable.
    expect(
      challengeDefinitions.map(({ key, version, routeName, tasks }) => [
        key,
        version,
        routeName,
        tasks.length,
      ]),
    ).toEqual([
      ['decluttering', 2, 'DeclutteringChallenge', 31],
      ['digital', 2, 'DigitalChallenge', 20],
      ['beforevaction', 2, 'BeforeVacationChallenge', 26],
    ]);
    // Equality covers the random ids as well, so a list built a second time would not match even
    // with the same rows.
    expect(challengeDefinitions.map((d) => d.tasks)).toEqual([
      declutteringTasks,
      digitalTasks,
      beforeVacationTasks,
    ]);
    // Equality would also accept a copy; toBe demands the very same array.
    expect(challengeDefinitions[0]!.tasks).toBe(declutteringTasks);
  });

  // The first column only fills the test title. The third is the prefix of the text keys, which
  // differs from the challenge key for the vacation list.
  it.each([
    ['decluttering', declutteringTasks, 'decluttering_challenge', declutteringDays],
    ['digital', digitalTasks, 'digital_challenge', digitalDays],
    ['before-vacation', beforeVacationTasks, 'before_vacation_challenge', beforeVacationDays],
  ] as const)(
    'give every %s day its emoji, name key and difficulty',
    (_list, tasks, group, days) => {
      // Both sides become triples in list order, so length and order are checked along with
      // content. Row 5 of the first table expects 'U+1F9E6 U+0020', 'decluttering_challenge.day_5'
      // and 'challenge.easy'.
      expect(
        tasks.map(({ emoji, name, difficulty }) => [codePoints(emoji).join(' '), name, difficulty]),
      ).toEqual(
        days.map(([day, emoji, difficulty]) => [
          emoji,
          `${group}.day_${String(day)}`,
          `challenge.${difficulty}`,
        ]),
      );
    },
  );

  it.each(languages)('name every day and its difficulty in the %s catalogue', (language) => {
    const lookUp = createTextLookup([language]).t as (key: string) => string;
    const english = createTextLookup(['en']).t as (key: string) => string;
    const all = [...declutteringTasks, ...digitalTasks, ...beforeVacationTasks];
    const unnamed = all
      .flatMap(({ name, difficulty }) => [name, difficulty])
      .filter((key) => {
        // Outside English, a text equal to the English one counts as unnamed, which catches a key
        // left untranslated. A translation that happens to be spelled exactly like the English
        // would fail as well.
        const text = lookUp(key);
        return text.includes('[missing') || (language !== 'en' && text === english(key));
      });

    // Comparing with an empty list makes a failure print the offending keys.
    expect(unnamed).toEqual([]);
  });

  it('store text keys for the name and the difficulty, every task not done', () => {
    // The id is random, so only its type can be fixed here.
    expect(declutteringTasks[0]).toEqual({
      id: expect.any(String),
      emoji: '🧃',
      name: 'decluttering_challenge.day_1',
      done: false,
      difficulty: 'challenge.hard',
    });
    // The anchored pattern rejects a bare 'hard' as well as any text around the key.
    const all: ChallengeTask[] = [...declutteringTasks, ...digitalTasks, ...beforeVacationTasks];
    expect(all.every((t) => !t.done && /^challenge\.(easy|medium|hard)$/.test(t.difficulty))).toBe(
      true,
    );
    expect(beforeVacationTasks.map((t) => t.name).at(-1)).toBe('before_vacation_challenge.day_26');
  });

  it('give every task its own id, new at every load, days with the same emoji included', () => {
    const all = [...declutteringTasks, ...digitalTasks, ...beforeVacationTasks];
    // 31, 20 and 26 tasks make 77, so one id shared within or across lists would lower the count.
    expect(new Set(all.map((t) => t.id)).size).toBe(77);
    // Indexes 1 and 25 are days 2 and 26: the same emoji, yet counted above as two ids.
    expect(declutteringTasks[1]!.emoji).toBe(declutteringTasks[25]!.emoji);

    let reloaded: ChallengeTask[] = [];
    // The isolated registry runs the module body again and so draws new ids; a plain require would
    // return the cached list. The result leaves the callback through the outer variable.
    jest.isolateModules(() => {
      reloaded = require('../declutteringTasks').declutteringTasks;
    });
    // Equal names show that the index-by-index id comparison below pairs the same days.
    expect(reloaded.map((t) => t.name)).toEqual(declutteringTasks.map((t) => t.name));
    expect(reloaded.some((t, i) => t.id === declutteringTasks[i]!.id)).toBe(false);
  });
});
