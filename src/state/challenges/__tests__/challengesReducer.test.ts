/*
 * Exercises the challenges reducer as a pure function, without a store. The first group covers how
 * stored records are matched with the built-in definitions: which are kept, renewed or dropped,
 * and in what order. The second covers following one challenge, from starting it through ticking
 * tasks to finishing it. Many checks use `toBe` on purpose, since an untouched record or state
 * must stay the same object and not merely an equal one.
 */
import { ChallengeKey, type BuiltInChallengeKey } from '@/data/challenges/ChallengeKey';
import type { BuiltInChallengeTask } from '@/data/challenges/ChallengeTask';
import {
  challengeDefinitions,
  findChallengeDefinition,
} from '@/data/challenges/challengeDefinitions';
import {
  deleteTask,
  doneTask,
  finishChallenge,
  setChallenges,
  startChallenge,
  undoneTask,
  type ChallengeAction,
} from '../challengeActions';
import { challengesReducer } from '../challengesReducer';
import type { Challenge, ChallengesState } from '../types';

const { DECLUTTERING, DIGITAL, BEFOREVACATION } = ChallengeKey;

/**
 * The texts are fillers; the tests tell tasks apart by `id` and `done` alone.
 */
const task = (id: string, done = false): BuiltInChallengeTask => ({
  id,
  emoji: '🧃',
  name: 'decluttering_challenge.day_1',
  done,
  difficulty: 'challenge.hard',
});

/**
 * By default a record that is not started and has the current version, 2, with task "a" done and
 * "b" open. Its id is no UUID, so a renewed record is easy to tell from it.
 */
const stored = (fields: Partial<Challenge> = {}): Challenge => ({
  key: DECLUTTERING,
  version: 2,
  routeName: 'DeclutteringChallenge',
  tasks: [task('a', true), task('b')],
  started: false,
  id: 'stored-id',
  ...fields,
});

/**
 * Feeds the actions through the reducer one after another, each starting from the state the
 * previous one left.
 */
const reduce = (list: Challenge[], ...actions: ChallengeAction[]): ChallengesState =>
  actions.reduce(challengesReducer, { list });

const record = (state: ChallengesState, key: BuiltInChallengeKey) =>
  state.list.find((challenge) => challenge.key === key);

describe('setting the built-in challenges', () => {
  it('makes one fresh, not started record per definition, in their order', () => {
    const { list } = reduce([], setChallenges());
    expect(list.map((c) => c.key)).toEqual([DECLUTTERING, DIGITAL, BEFOREVACATION]);
    for (const [i, challenge] of list.entries()) {
      const definition = challengeDefinitions[i]!;
      expect(challenge).toEqual({
        key: definition.key,
        version: definition.version,
        routeName: definition.routeName,
        tasks: definition.tasks,
        started: false,
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
    }
    // Three distinct ids show that each record gets its own, not one shared by the whole pass.
    expect(new Set(list.map((c) => c.id)).size).toBe(3);
  });

  // A started record is kept whatever its version; one not started is kept only on an exact match.
  // A stored version 3 against the definition's 2 is therefore renewed just like version 1.
  it.each([
    ['started, of an older version', 'kept', { started: true, version: 1 }],
    ['started, of the current version', 'kept', { started: true, version: 2 }],
    ['not started, of the current version', 'kept', { started: false, version: 2 }],
    ['not started, of an older version', 'renewed', { started: false, version: 1 }],
    ['not started, of a newer version', 'renewed', { started: false, version: 3 }],
  ] as const)('a stored record %s is %s', (_, outcome, fields) => {
    const before = stored(fields);
    const after = record(reduce([before], setChallenges()), DECLUTTERING)!;
    if (outcome === 'kept') {
      expect(after).toBe(before);
    } else {
      expect(after.id).not.toBe(before.id);
      expect(after).toMatchObject({ version: 2, started: false });
      // The same array is expected, not a copy: a fresh record shares its tasks with the
      // definition.
      expect(after.tasks).toBe(findChallengeDefinition(DECLUTTERING)!.tasks);
    }
  });

  it('drops records whose key no definition has and orders the rest by definition', () => {
    // The cast is needed because the key type admits only built-in keys, while storage may hold a
    // key that has since gone.
    const unknown = { ...stored(), key: 'spring' } as unknown as Challenge;
    const digital = stored({ key: DIGITAL, routeName: 'DigitalChallenge', id: 'digital-id' });
    const { list } = reduce([unknown, digital], setChallenges());
    expect(list.map((c) => c.key)).toEqual([DECLUTTERING, DIGITAL, BEFOREVACATION]);
    expect(list[1]).toBe(digital);
  });

  // The record goes through three states: version 1 started is kept, finishing leaves it at
  // version 1 but not started, and only then does the next set find it replaceable.
  it('carries a started old edition through finishing, then renews it at the next set', () => {
    const old = stored({ version: 1, started: true });
    const kept = reduce([old], setChallenges());
    expect(record(kept, DECLUTTERING)).toBe(old);

    const finished = record(challengesReducer(kept, finishChallenge(DECLUTTERING)), DECLUTTERING)!;
    expect(finished).toMatchObject({ id: 'stored-id', version: 1, started: false });
    // The stored record had two tasks; 31 shows that finishing took the definition's list.
    expect(finished.tasks).toHaveLength(31);

    const renewed = record(reduce([finished], setChallenges()), DECLUTTERING)!;
    expect(renewed.id).not.toBe('stored-id');
    expect(renewed.version).toBe(2);
  });
});

describe('following a built-in challenge', () => {
  it.each([
    ['start', startChallenge(DECLUTTERING), { started: true }],
    ['done', doneTask(DECLUTTERING, 'b'), { tasks: [task('a', true), task('b', true)] }],
    ['undone', undoneTask(DECLUTTERING, 'a'), { tasks: [task('a'), task('b')] }],
    ['delete', deleteTask(DECLUTTERING, 'a'), { tasks: [task('b')] }],
  ])('%s changes only its record', (_, action, change) => {
    // A second record with another key stands by to show that the action reaches only its own.
    const digital = stored({ key: DIGITAL, id: 'digital-id' });
    const state = reduce([stored(), digital], action);
    expect(state.list).toEqual([{ ...stored(), ...change }, digital]);
    expect(state.list[1]).toBe(digital);
  });

  // Starts from the definition's 31 tasks, ticks the first and deletes the second, which leaves
  // 30. Finishing must undo both, giving 31 open tasks again.
  it('finishing brings back every task of the definition, not done, keeping version and id', () => {
    const running = reduce(
      [
        stored({
          started: true,
          version: 1,
          tasks: [...findChallengeDefinition(DECLUTTERING)!.tasks],
        }),
      ],
      doneTask(DECLUTTERING, findChallengeDefinition(DECLUTTERING)!.tasks[0]!.id),
      deleteTask(DECLUTTERING, findChallengeDefinition(DECLUTTERING)!.tasks[1]!.id),
    );
    expect(record(running, DECLUTTERING)!.tasks).toHaveLength(30);

    const finished = record(
      challengesReducer(running, finishChallenge(DECLUTTERING)),
      DECLUTTERING,
    );
    expect(finished).toMatchObject({ started: false, version: 1, id: 'stored-id' });
    expect(finished!.tasks).toHaveLength(31);
    expect(finished!.tasks.every((t) => !t.done)).toBe(true);
  });

  // Covers the fallback to an empty list when the definition lookup finds nothing; the record
  // itself stays.
  it('finishing a record whose key no definition has leaves it without tasks', () => {
    const unknown = { ...stored(), key: 'spring' } as unknown as Challenge;
    const state = reduce([unknown], finishChallenge('spring' as BuiltInChallengeKey));
    expect(state.list[0]).toMatchObject({ started: false, tasks: [] });
  });

  it.each([
    ['start of an absent key', startChallenge(DIGITAL)],
    ['finish of an absent key', finishChallenge(DIGITAL)],
    ['done of an absent task', doneTask(DECLUTTERING, 'zzz')],
    ['undone of an absent key', undoneTask(BEFOREVACATION, 'a')],
    ['delete of an absent task', deleteTask(DECLUTTERING, 'zzz')],
    ['an action of another slice', { type: 'rooms/fetch' }],
  ])('%s changes nothing', (_, action) => {
    const state: ChallengesState = { list: [stored()] };
    // Identity matters here: returning an equal copy would tell subscribers of a change that did
    // not happen.
    expect(challengesReducer(state, action)).toBe(state);
  });

  // The stored key is spelled "beforevaction". Correcting the spelling would cut existing records
  // off from their definition, and the next set would drop them.
  it('finds the before-vacation challenge only under its stored spelling', () => {
    const { list } = reduce([], setChallenges());
    expect(list.find((c) => c.key === 'beforevaction')?.routeName).toBe('BeforeVacationChallenge');
    expect(list.find((c) => (c.key as string) === 'beforevacation')).toBeUndefined();
    expect(findChallengeDefinition('beforevacation')).toBeUndefined();
  });
});
