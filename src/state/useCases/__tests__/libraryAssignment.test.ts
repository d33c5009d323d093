import { setUpTestServer, startApp } from '@/testSupport/testApp';
import { makeSchedule } from '@/state/__fixtures__/records';
import { setSchedules } from '@/state/schedules/scheduleActions';
import type { Schedule } from '@/state/schedules/types';
import { assignLibraryTasks } from '@/state/useCases/libraryAssignment';

const testServer = setUpTestServer();
const DAY = '2024-05-10';

// A's plan of the day holds a pinned task and an unpinned one, B's holds a third; A's plan of the next day a fourth.
function plans(): Schedule[] {
  const a = makeSchedule(1, 'A', DAY, ['pinned', 'unpinned']);
  a.taskAssignments[0]!.pinned = true;
  return [a, makeSchedule(2, 'B', DAY, ['held']), makeSchedule(3, 'A', '2024-05-11', ['free'])];
}

/** The plans as "plan: task(assignment id, pinned)", which reads at a glance; a new id shows as "new". */
const shape = (list: Schedule[]) =>
  list.map(
    (s) =>
      `${s.id}: ${s.taskAssignments
        .map(
          (a) =>
            `${a.taskId}(${/^\d-\d$/.test(String(a.id)) ? a.id : 'new'}${a.pinned ? ', pinned' : ''})`,
        )
        .join(' ')}`,
  );

describe('assigning tasks from the library, through the store', () => {
  it.each([
    [
      'already pinned in the member’s plan: nothing changes',
      'A',
      ['pinned'],
      ['1: pinned(1-0, pinned) unpinned(1-1)', '2: held(2-0)', '3: free(3-0)'],
      [],
    ],
    [
      'unpinned in the member’s plan: pinned there',
      'A',
      ['unpinned'],
      ['1: pinned(1-0, pinned) unpinned(1-1, pinned)', '2: held(2-0)', '3: free(3-0)'],
      ['PUT /v1/schedules/1/task_assignment/1-1'],
    ],
    [
      'held by another member that day: moved with its id, pinned',
      'A',
      ['held'],
      ['1: pinned(1-0, pinned) unpinned(1-1) held(2-0, pinned)', '2: ', '3: free(3-0)'],
      ['PUT /v1/schedules/1/task_assignment/2-0'],
    ],
    [
      'held by nobody that day: a new pinned assignment',
      'A',
      ['free'],
      ['1: pinned(1-0, pinned) unpinned(1-1) free(new, pinned)', '2: held(2-0)', '3: free(3-0)'],
      ['POST /v1/schedules/1/task_assignment'],
    ],
    [
      'for a member without a plan that day: nothing at all',
      'C',
      ['unpinned', 'held', 'free'],
      ['1: pinned(1-0, pinned) unpinned(1-1)', '2: held(2-0)', '3: free(3-0)'],
      [],
    ],
  ])('%s', async (_case, member, taskIds, expected, sent) => {
    // Offline, so that the queued writes stay in the outbox to be read.
    const app = await startApp(testServer(), { online: false });
    const { dispatch, getState } = app.store;
    dispatch(setSchedules(plans()));

    const placed = assignLibraryTasks(dispatch, getState().schedules.list, DAY, member, taskIds);

    expect(placed).toBe(member !== 'C');
    expect(shape(getState().schedules.list)).toEqual(expected);
    expect(
      getState().offline.outbox.map((action) => {
        const { method, url } = action.meta.offline.effect as { method: string; url: string };
        return `${method} ${url}`;
      }),
    ).toEqual(sent);
  });

  it('places several tasks in the order chosen', async () => {
    const app = await startApp(testServer(), { online: false });
    const { dispatch, getState } = app.store;
    dispatch(setSchedules(plans()));

    assignLibraryTasks(dispatch, getState().schedules.list, DAY, 'B', ['free', 'unpinned', 'held']);

    expect(shape(getState().schedules.list).slice(0, 2)).toEqual([
      '1: pinned(1-0, pinned)',
      '2: held(2-0, pinned) free(new, pinned) unpinned(1-1, pinned)',
    ]);
  });
});
