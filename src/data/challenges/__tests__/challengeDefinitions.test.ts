import type { ChallengeTask } from '../ChallengeTask';
import { challengeDefinitions } from '../challengeDefinitions';
import { declutteringTasks } from '../declutteringTasks';
import { digitalTasks } from '../digitalTasks';
import { beforeVacationTasks } from '../beforeVacationTasks';

const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

const lists: Record<string, ChallengeTask[]> = {
  decluttering: declutteringTasks,
  digital: digitalTasks,
  'before-vacation': beforeVacationTasks,
};

describe('built-in challenge definitions', () => {
  it('hold version 2 of the three lists, in their order and by reference', () => {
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
    expect(challengeDefinitions.map((d) => d.tasks)).toEqual([
      declutteringTasks,
      digitalTasks,
      beforeVacationTasks,
    ]);
    expect(challengeDefinitions[0]!.tasks).toBe(declutteringTasks);
  });

  it.each([
    ['decluttering', 5, ['U+1F9E6', 'U+0020']],
    ['decluttering', 17, ['U+2615', 'U+FE0F']],
    ['digital', 13, ['U+261D', 'U+FE0F']],
    ['before-vacation', 12, ['U+1F486', 'U+200D', 'U+2640', 'U+FE0F']],
    ['before-vacation', 22, ['U+1F50C']],
  ])('keep the exact emoji text of %s day %i', (list, day, expected) => {
    expect(codePoints(lists[list]![day - 1]!.emoji)).toEqual(expected);
  });

  it('store text keys for the name and the difficulty, every task not done', () => {
    expect(declutteringTasks[0]).toEqual({
      id: expect.any(String),
      emoji: '🧃',
      name: 'decluttering_challenge.day_1',
      done: false,
      difficulty: 'challenge.hard',
    });
    const all: ChallengeTask[] = [...declutteringTasks, ...digitalTasks, ...beforeVacationTasks];
    expect(all.every((t) => !t.done && /^challenge\.(easy|medium|hard)$/.test(t.difficulty))).toBe(
      true,
    );
    expect(beforeVacationTasks.map((t) => t.name).at(-1)).toBe('before_vacation_challenge.day_26');
  });

  it('give every task its own id, new at every load, days with the same emoji included', () => {
    const all = [...declutteringTasks, ...digitalTasks, ...beforeVacationTasks];
    expect(new Set(all.map((t) => t.id)).size).toBe(77);
    expect(declutteringTasks[1]!.emoji).toBe(declutteringTasks[25]!.emoji);

    let reloaded: ChallengeTask[] = [];
    jest.isolateModules(() => {
      reloaded = require('../declutteringTasks').declutteringTasks;
    });
    expect(reloaded.map((t) => t.name)).toEqual(declutteringTasks.map((t) => t.name));
    expect(reloaded.some((t, i) => t.id === declutteringTasks[i]!.id)).toBe(false);
  });
});
