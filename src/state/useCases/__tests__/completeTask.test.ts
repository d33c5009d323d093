import { TaskType } from '@/data/TaskType';
import { setUpTestServer, signIn, startApp } from '@/testSupport/testApp';
import { makeProfile, makeTask } from '@/state/__fixtures__/records';
import { fetchProfiles } from '@/state/profiles/profileActions';
import { fetchTasks } from '@/state/tasks/taskActions';
import { tasksReducer } from '@/state/tasks/tasksReducer';
import { completeTask, completionOf } from '@/state/useCases/completeTask';

const HAPPENED_AT = '2024-03-05T10:00:00.000Z';

const kinds = {
  recurring: { fields: { frequency: 168 }, type: TaskType.REGULAR },
  'on demand': { fields: { frequency: 0, dueDate: null }, type: TaskType.ONDEMAND },
  'one time': {
    fields: { frequency: 0, dueDate: '2024-03-09T00:00:00.000Z' },
    type: TaskType.ONETIME,
  },
} as const;

const actors = {
  'a profile with full access': makeProfile(7, { limitedAccess: false }),
  'a profile with limited access': makeProfile(8, { limitedAccess: true }),
  'no active profile': undefined,
} as const;

type Outcome = 'pending approval' | 'done now' | 'gone';

// Every kind of task, done by each kind of actor: what the action carries and what the store makes of it.
const table: [keyof typeof kinds, keyof typeof actors, Outcome][] = [
  ['recurring', 'a profile with full access', 'done now'],
  ['on demand', 'a profile with full access', 'done now'],
  ['one time', 'a profile with full access', 'gone'],
  ['recurring', 'a profile with limited access', 'pending approval'],
  ['on demand', 'a profile with limited access', 'pending approval'],
  ['one time', 'a profile with limited access', 'pending approval'],
  ['recurring', 'no active profile', 'done now'],
  ['on demand', 'no active profile', 'done now'],
  ['one time', 'no active profile', 'gone'],
];

describe('completionOf', () => {
  it.each(table)('%s task, done by %s: %s', (kind, actor, outcome) => {
    const task = makeTask('t1', { ...kinds[kind].fields, lastEventDate: null });
    const activeProfile = actors[actor];

    const action = completionOf({
      task,
      activeProfile,
      happenedAt: HAPPENED_AT,
      taskAssignmentId: 3,
    });

    expect(action.payload).toEqual({
      task,
      isLimited: outcome === 'pending approval',
      taskType: kinds[kind].type,
      happenedAt: HAPPENED_AT,
      actingAs: activeProfile?.id,
      taskAssignmentId: 3,
    });
    expect(action.meta.offline.effect.params).toMatchObject({
      happened_at: HAPPENED_AT,
      task_assignment_id: '3',
      ...(activeProfile && { acting_as: String(activeProfile.id) }),
    });
    const after = tasksReducer({ list: [task] }, action).list;
    const expected = {
      // Waiting for approval leaves the last-done time as it was.
      'pending approval': [{ id: task.id, pendingReview: true, lastEventDate: null }],
      'done now': [{ id: task.id, pendingReview: false, lastEventDate: HAPPENED_AT }],
      gone: [],
    }[outcome];
    expect(after).toMatchObject(expected);
  });

  it('stamps the completion with the present time when none is given', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T18:30:00.000Z') });
    try {
      const action = completionOf({ task: makeTask('t1'), activeProfile: undefined });
      expect(action.payload.happenedAt).toBe('2024-03-05T18:30:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives every completion a token of its own', () => {
    const completion = { task: makeTask('t1'), activeProfile: undefined, happenedAt: HAPPENED_AT };
    const tokens = [completionOf(completion), completionOf(completion)].map(
      (action) => action.meta.offline.effect.params?.token,
    );
    expect(new Set(tokens).size).toBe(2);
  });
});

const testServer = setUpTestServer();

describe('completeTask', () => {
  it('changes the store at once and tells when the server has taken the completion in', async () => {
    const server = testServer();
    const app = await startApp(server);
    const { resourceOwnerId } = signIn(server, app.storage);
    const { dispatch, getState } = app.store;
    await Promise.all([dispatch(fetchTasks()), dispatch(fetchProfiles())]);
    const task = getState().tasks.list.find((t) => t.frequency > 0)!;
    const activeProfile = getState().profiles.list.find((p) => p.id === resourceOwnerId);

    const { action, accepted } = completeTask(dispatch, { task, activeProfile });

    expect(getState().tasks.list.find((t) => t.id === task.id)?.lastEventDate).toBe(
      action.payload.happenedAt,
    );
    await expect(accepted).resolves.toBe(true);
    expect(server.testing!.requests.filter((r) => r.path === `/v1/tasks/${task.id}/clean`)).toEqual(
      [
        expect.objectContaining({
          query: expect.objectContaining({
            acting_as: String(resourceOwnerId),
            token: action.meta.offline.effect.params?.token,
          }),
        }),
      ],
    );
  });

  it('reads false when the server refuses the completion for good', async () => {
    const server = testServer();
    const app = await startApp(server);
    signIn(server, app.storage);
    const { dispatch, getState } = app.store;
    await dispatch(fetchTasks());
    const gone = makeTask('a-task-the-server-never-had');

    const { accepted } = completeTask(dispatch, { task: gone, activeProfile: undefined });

    await expect(accepted).resolves.toBe(false);
    expect(getState().offline.outbox).toEqual([]);
  });
});
