/*
 * Runs real actions through the reducer and checks what becomes of each stored challenge when
 * announcements arrive, when the user works on it and when it is finished. Two builders supply the
 * input: one makes a challenge as announced, the other the record a device would hold. The clock
 * is frozen because merging and finishing both read today's date. Several expectations compare by
 * identity, since an untouched record or state has to remain the same object.
 */
import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import {
  closeInvitation,
  doneTask,
  finishDynamicChallenge,
  setDynamicChallenges,
  startDynamicChallenge,
  undoneTask,
  type DynamicChallengeAction,
} from '../dynamicChallengeActions';
import { dynamicChallengesReducer } from '../dynamicChallengesReducer';
import type { AnnouncedChallenge, DynamicChallengeData, DynamicChallengesState } from '../types';

// 00:30 on 1 July in Paris, still 30 June in UTC.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2025-06-30T22:30:00Z')));
afterEach(() => jest.useRealTimers());

/**
 * The default window, 20 June to 10 July, contains the frozen day, so a challenge built without
 * overrides comes out of a merge as active.
 */
const announced = (id: string, fields: Partial<AnnouncedChallenge> = {}): AnnouncedChallenge => ({
  id,
  name: `Challenge ${id}`,
  startDate: '2025-06-20',
  endDate: '2025-07-10',
  tasks: [
    { id: 1, emoji: '🧽', name: 'Scrub the sink', difficulty: 'Easy' },
    { id: 2, emoji: '🪟', name: 'Wash a window', difficulty: 'Hard' },
  ],
  ...fields,
});

/**
 * The name differs from the announced one and isActive is false although the window is open, so a
 * test can tell which fields a merge took over. One task is done and the other is not, which makes
 * both marking and clearing visible.
 */
const stored = (id: string, fields: Partial<DynamicChallengeData> = {}): DynamicChallengeData => ({
  ...announced(id, { name: 'Old name' }),
  routeName: 'DynamicChallenge',
  key: ChallengeKey.DYNAMIC,
  started: false,
  isCompleted: false,
  isActive: false,
  closedAt: null,
  tasks: [
    { id: 1, emoji: '🧽', name: 'Scrub the sink', difficulty: 'Easy', done: true },
    { id: 2, emoji: '🪟', name: 'Wash a window', difficulty: 'Hard', done: false },
  ],
  ...fields,
});

/**
 * Folds the actions over the starting list from left to right, each one seeing the state left by
 * the one before.
 */
const reduce = (list: DynamicChallengeData[], ...actions: DynamicChallengeAction[]) =>
  actions.reduce(dynamicChallengesReducer, { list } as DynamicChallengesState).list;

describe('setting the announced challenges', () => {
  it('makes an announced challenge a record of the device, not started, tasks not done', () => {
    const [record] = reduce([], setDynamicChallenges([announced('a', { sponsor: 'Soapy' })]));
    expect(record).toEqual({
      ...announced('a', { sponsor: 'Soapy' }),
      routeName: 'DynamicChallenge',
      key: ChallengeKey.DYNAMIC,
      started: false,
      isCompleted: false,
      isActive: true,
      closedAt: null,
      tasks: announced('a').tasks!.map((task) => ({ ...task, done: false })),
    });
  });

  // Both rows receive the same announcement; the started flag alone decides whether the record is
  // rebuilt from it or kept.
  it.each([
    [
      'not started: takes the announcement, keeps the closed invitation',
      stored('a', { isCompleted: true, closedAt: '2025-06-29' }),
      { name: 'Challenge a', isCompleted: false, closedAt: '2025-06-29', started: false },
      [false, false],
    ],
    [
      'started: keeps its fields and progress, only its window is read again',
      stored('a', { started: true, isActive: false }),
      { name: 'Old name', started: true, isActive: true },
      [true, false],
    ],
  ])('a stored challenge still announced, %s', (_, before, expected, doneFlags) => {
    const [record] = reduce([before], setDynamicChallenges([announced('a')]));
    expect(record).toMatchObject(expected);
    expect(record!.tasks.map((task) => task.done)).toEqual(doneFlags);
  });

  // Announced challenges come first in their incoming order, followed by running ones that were
  // not announced. In the last row running-too therefore moves ahead of running, although it was
  // stored after it.
  it.each([
    ['an empty list', [], ['running', 'running-too']],
    ['a list of others', [announced('new')], ['new', 'running', 'running-too']],
    ['a list that announces one again', [announced('running-too')], ['running-too', 'running']],
  ])('after %s only the running ones of the rest stay, unchanged', (_, incoming, ids) => {
    // The window closed months ago, yet the record has to survive the merge, because an
    // unannounced running challenge is kept without looking at its dates.
    const running = stored('running', { started: true, isActive: false, endDate: '2025-01-01' });
    const list = reduce(
      [
        stored('idle'),
        running,
        stored('gone', { isCompleted: true }),
        stored('running-too', { started: true }),
      ],
      setDynamicChallenges(incoming),
    );
    expect(list.map((c) => c.id)).toEqual(ids);
    // Identity, not equality: a copy with the same fields would fail here.
    expect(list.find((c) => c.id === 'running')).toBe(running);
  });

  it('gives a not-started challenge fresh tasks from every announcement', () => {
    // The first pass leaves task 1 done. The second announcement brings a different task list, and
    // neither the old task nor its mark may carry over.
    const first = reduce([], setDynamicChallenges([announced('a')]), doneTask('a', 1));
    const tasks = [{ id: 'x', emoji: '🧺', name: 'Fold the laundry', difficulty: 'Medium' }];
    const [record] = reduce(first, setDynamicChallenges([announced('a', { tasks })]));
    expect(record!.tasks).toEqual([{ ...tasks[0], done: false }]);
  });
});

describe('following an announced challenge', () => {
  // Each row names the one field that may differ afterwards. The task rows toggle the task that is
  // not yet in the wanted state, so all tasks end up equal: task 2 becomes done, or task 1 becomes
  // undone.
  it.each([
    ['start', startDynamicChallenge('a'), { started: true }],
    ['done', doneTask('a', 2), { tasks: stored('a').tasks.map((t) => ({ ...t, done: true })) }],
    [
      'undone',
      undoneTask('a', 1),
      { tasks: stored('a').tasks.map((t) => ({ ...t, done: false })) },
    ],
    ['close the invitation', closeInvitation('a', '2025-07-01'), { closedAt: '2025-07-01' }],
  ])('%s changes only its record', (_, action, change) => {
    const other = stored('b');
    const list = reduce([stored('a'), other], action);
    expect(list).toEqual([{ ...stored('a'), ...change }, other]);
    expect(list[1]).toBe(other);
  });

  // Today is 2025-07-01. An end on that day is not yet past, so the challenge is reset; an end on
  // 2025-06-30 is past, so it is removed whether or not it was completed. A missing end counts as
  // today and never passes.
  it.each([
    ['on its last day, completed', 'reset', '2025-07-01', true],
    ['on its last day, given up', 'reset', '2025-07-01', false],
    ['without an end day', 'reset', undefined, true],
    ['the day after its last (still its last in UTC), completed', 'removed', '2025-06-30', true],
    ['the day after its last, given up', 'removed', '2025-06-30', false],
  ])('finished %s, it is %s', (_, outcome, endDate, completed) => {
    const running = stored('a', { started: true, endDate });
    const list = reduce([running, stored('b')], finishDynamicChallenge('a', completed));
    if (outcome === 'removed') {
      expect(list.map((c) => c.id)).toEqual(['b']);
    } else {
      expect(list[0]).toMatchObject({ id: 'a', started: false, isCompleted: completed });
      expect(list[0]!.tasks.every((task) => !task.done)).toBe(true);
    }
  });

  // Finishing clears the started flag, so the next announcement rebuilds the record and sets
  // isCompleted back to false.
  it('loses the completed mark at the next set while not running', () => {
    const list = reduce(
      [stored('a', { started: true })],
      finishDynamicChallenge('a', true),
      setDynamicChallenges([announced('a')]),
    );
    expect(list[0]).toMatchObject({ isCompleted: false, started: false });
  });

  it.each([
    ['start of an absent challenge', startDynamicChallenge('zzz')],
    ['finish of an absent challenge', finishDynamicChallenge('zzz', true)],
    ['done of an absent task', doneTask('a', 99)],
    ['undone of an absent challenge', undoneTask('zzz', 1)],
    ['closing the invitation of an absent challenge', closeInvitation('zzz', '2025-07-01')],
    ['an action of another slice', { type: 'rooms/fetch' }],
  ])('%s changes nothing', (_, action) => {
    const state: DynamicChallengesState = { list: [stored('a')] };
    // Returning the same state object matters beyond equal content, because a new reference would
    // look like a change to anything that compares by identity.
    expect(dynamicChallengesReducer(state, action)).toBe(state);
  });
});
