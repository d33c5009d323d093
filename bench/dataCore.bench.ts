import type { OfflineAction } from '@redux-offline/redux-offline/lib/types';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { startHouseholdServer, type HouseholdServer } from '../server/src/app';
import { TaskType } from '../src/data/TaskType';
import { offlineStatusChanged } from '../src/state/outbox/outboxActions';
import { flushRootRecord } from '../src/state/persistence/persistConfig';
import { upsertById } from '../src/state/recordList';
import type { RootState } from '../src/state/RootState';
import { percentCleanBarCalc } from '../src/state/percentCleanBarCalc';
import { calculatePercentClean } from '../src/state/tasks/calculatePercentClean';
import { done, fetchTasks } from '../src/state/tasks/taskActions';
import type { Task } from '../src/state/tasks/types';
import { restoredOnRestart, sameRecords, signIn, type TestApp } from '../src/testSupport/testApp';
import { makeHousehold, type Household } from './household';
import { startHousehold } from './startHousehold';
import { collectGarbage, figure, now, time, timeCall, type Figure } from './stats';
import { printTable, type SizeResult } from './report';

const SIZES = [100, 1_000, 5_000, 20_000];
const WARM_UP = 10;
const RUNS = 40;
const SWEEP_RUNS = 200;
/** Completions per run of the `done` measure; a run's figure is their mean. */
const DONE_BATCH = 10;
const BURST = 100;
/** Pause between two completions of a burst: a quick run of taps, well inside the tasks record's throttle. */
const BURST_GAP_MS = 10;
const BURST_RUNS = 3;
const IMPORT_RUNS = 10;
const RESULTS_FILE = join(__dirname, '..', 'bench-results.json');

const results: SizeResult[] = SIZES.map((tasks) => ({ tasks }) as SizeResult);
let coldImport: { first: number; repeated: Figure } | undefined;
let server: HouseholdServer;
// Keeps the measured loops' results alive, so that the engine cannot drop the work.
let sink = 0;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes every queued change out of the queue as the outbox does when it drops one, reducers untouched. */
function dropQueue(app: TestApp) {
  const queued = app.store.getState().offline.outbox as OfflineAction[];
  for (const action of queued) {
    const rollback = action.meta.offline.rollback ?? { type: 'bench/dropped', meta: {} };
    app.store.dispatch({
      ...rollback,
      payload: new Error('dropped by the benchmark'),
      meta: { ...rollback.meta, success: false, completed: true },
    });
  }
}

/** The answer the outbox would dispatch for the queue's head, carrying `data` as the response body. */
function commitOfHead(state: RootState, data: unknown) {
  const head = state.offline.outbox[0] as OfflineAction;
  const commit = head.meta.offline.commit!;
  return {
    ...commit,
    payload: { data, status: 200, headers: {} },
    meta: { ...commit.meta, success: true, completed: true },
  };
}

/** Every bar of a list, against one time. The sum stays local: a shared variable would box a number per task. */
function barSweep([tasks, at]: [Task[], number]): void {
  let sum = 0;
  for (const task of tasks) {
    sum += percentCleanBarCalc(task.lastEventDate, task.createdAt, task.frequency, at);
  }
  sink += sum;
}

function storedSweep([tasks, at]: [Task[], number]): void {
  let sum = 0;
  for (const task of tasks) {
    sum += calculatePercentClean(task.lastEventDate, task.frequency, task.dueDate, at);
  }
  sink += sum;
}

/** The record a completion writes, as the tasks reducer makes it. */
function completed(task: Task, happenedAt: string): Task {
  return { ...task, lastEventDate: happenedAt, percentClean: 1, scheduleId: null };
}

function upsertInto([list, record]: [Task[], Task]): void {
  sink += upsertById(list, record).length;
}

function recurring(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => task.frequency > 0);
}

/** Tasks spread over the whole list, so that finding one costs what it costs on average. */
function* spread(tasks: readonly Task[]): Generator<Task> {
  const step = Math.max(1, Math.floor(tasks.length / 97));
  for (let i = 0; ; i = (i + step) % tasks.length) yield tasks[i]!;
}

// Other work on the machine slows every figure down; the load before and after says how much to trust them.
const loadBefore = loadavg();

beforeAll(async () => {
  server = await startHouseholdServer();
});

// The mocks of the native edge keep what every start registered (app-state and network listeners), and with it
// that start's whole store: forget them, so that the heap holds one household at a time, as a phone would.
afterEach(() => {
  jest.clearAllMocks();
});

afterAll(async () => {
  await server.close();
  // The loops' results are only kept so that the engine cannot skip the work; a number proves they ran.
  if (Number.isNaN(sink)) throw new Error('a measured loop gave no number');
  const report = {
    machine: { node: process.version, cpus: cpus().length, loadBefore, loadAfter: loadavg() },
    measuredAt: new Date().toISOString(),
    sizes: results,
    coldImport,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
  printTable(results, coldImport, RESULTS_FILE, [loadBefore[0]!, loadavg()[0]!]);
});

describe('the store module', () => {
  it('imports cold, with every module it needs', () => {
    const load = () => {
      collectGarbage();
      return time(() => jest.isolateModules(() => require('../src/state/store')));
    };
    // The first load in this process also reads the transformed files from Jest's cache.
    const first = load();
    const repeated = Array.from({ length: IMPORT_RUNS }, load);
    coldImport = { first, repeated: figure(repeated) };
  });
});

describe.each(SIZES.map((size, index) => [size, index] as const))(
  'a household of %i tasks',
  (size, index) => {
    const result = results[index]!;
    let household: Household;
    beforeAll(() => {
      household = makeHousehold(size);
    });

    it('completes a task against the bare upsert of the same list', async () => {
      const app = await startHousehold(server, household);
      const dispatch = (action: { type: string }) => app.store.dispatch(action);
      const picks = spread(recurring(household.tasks));
      const doneTimes: number[] = [];
      const upsertTimes: number[] = [];
      const ratios: number[] = [];
      const writeTimes: number[] = [];
      const rootTimes: number[] = [];
      for (let run = 0; run < WARM_UP + RUNS; run++) {
        const happenedAt = new Date().toISOString();
        collectGarbage();
        let doneTime = 0;
        let upsertTime = 0;
        let rootTime = 0;
        // One completion and the bare upsert of the same record into the same list, side by side, so that
        // whatever slows the machine for a moment slows both; which goes first alternates, since the second
        // finds the list in the processor's caches. Then the write of the queue that ends the tap's turn.
        for (let n = 0; n < DONE_BATCH; n++) {
          const task = picks.next().value as Task;
          const list = app.store.getState().tasks.list;
          const action = done(task, happenedAt, false, TaskType.REGULAR, 1);
          const record = completed(task, happenedAt);
          if (n % 2 === 0) {
            doneTime += timeCall(dispatch, action);
            upsertTime += timeCall(upsertInto, [list, record]);
          } else {
            upsertTime += timeCall(upsertInto, [list, record]);
            doneTime += timeCall(dispatch, action);
          }
          rootTime += timeCall(dispatch, flushRootRecord());
        }
        dropQueue(app);
        // What the throttle and the flush on leaving the screen write after these completions.
        const writeTime = time(() => void app.persistor.flush());
        if (run >= WARM_UP) {
          doneTimes.push(doneTime / DONE_BATCH);
          upsertTimes.push(upsertTime / DONE_BATCH);
          ratios.push(doneTime / upsertTime);
          rootTimes.push(rootTime / DONE_BATCH);
          writeTimes.push(writeTime);
        }
        await pause(2);
      }
      result.rootWrite = figure(rootTimes);
      result.recordsWrite = figure(writeTimes);
      result.done = figure(doneTimes);
      result.bareUpsert = figure(upsertTimes);
      result.doneRatio = figure(ratios);
      await app.persistor.flush();
    });

    it('commits a fetch that replaces the whole task list', async () => {
      const app = await startHousehold(server, household);
      const times: number[] = [];
      for (let run = 0; run < WARM_UP + RUNS; run++) {
        app.store.dispatch(fetchTasks());
        // A parsed answer is a fresh copy of every record.
        const answer = household.tasks.map((task) => ({ ...task }));
        const commit = commitOfHead(app.store.getState(), answer);
        collectGarbage();
        const commitTime = time(() => app.store.dispatch(commit));
        if (app.store.getState().tasks.list.length !== size) throw new Error('commit not applied');
        if (run >= WARM_UP) times.push(commitTime);
        await pause(2);
      }
      result.fetchCommit = figure(times);
      await app.persistor.flush();
    });

    it('computes the share of cleanliness of every task', () => {
      const tasks = household.tasks;
      const bars: number[] = [];
      const stored: number[] = [];
      // Enough sweeps first for the engine to have compiled both functions fully at every size.
      const warmUp = Math.max(WARM_UP, Math.ceil(200_000 / size));
      // The sweeps are short and allocate nothing: many of them, so that the medians ride out the moments when
      // other work on the machine takes the processor.
      for (let run = 0; run < warmUp + SWEEP_RUNS; run++) {
        // A list takes the time once and draws every bar against it.
        const at = Date.now();
        const barTime = timeCall(barSweep, [tasks, at]);
        const storedTime = timeCall(storedSweep, [tasks, at]);
        if (run >= warmUp) {
          bars.push(barTime);
          stored.push(storedTime);
        }
      }
      result.percentCleanBarCalc = figure(bars);
      result.calculatePercentClean = figure(stored);
    });

    it('writes the task record a few times for a burst of completions, and the queue every time', async () => {
      const writes: { key: string; bytes: number }[][] = [];
      const queueBehind: number[] = [];
      const restored: boolean[] = [];
      const burstTimes: number[] = [];
      for (let run = 0; run < BURST_RUNS; run++) {
        const app = await startHousehold(server, household);
        const seen: { key: string; bytes: number }[] = [];
        const listener = app.storage.addOnValueChangedListener((key) => {
          const value = app.storage.getString(key);
          if (value !== undefined) seen.push({ key, bytes: Buffer.byteLength(value) });
        });
        const picks = spread(recurring(household.tasks));
        let behind = 0;
        const start = now();
        for (let n = 0; n < BURST; n++) {
          const task = picks.next().value as Task;
          app.store.dispatch(done(task, new Date().toISOString(), false, TaskType.REGULAR, 1));
          await pause(BURST_GAP_MS);
          const stored = JSON.parse(app.storage.getString('persist:root') ?? '{}') as {
            offline?: string;
          };
          const queue = stored.offline ? (JSON.parse(stored.offline).outbox as unknown[]) : [];
          if (queue.length !== app.store.getState().offline.outbox.length) behind += 1;
        }
        burstTimes.push(now() - start);
        // Whatever the throttle still holds is written within its next turns.
        await pause(1_000);
        listener.remove();
        writes.push(seen);
        queueBehind.push(behind);

        // The app goes to the background, is killed, and starts again.
        app.moveTo('background');
        const last = app.store.getState();
        signIn(server, app.storage);
        const restart = await restoredOnRestart(server);
        // The next start would send the restored queue; the household server has none of these tasks.
        restart.app.store.dispatch(offlineStatusChanged(false));
        restored.push(sameRecords(restart.restored, last));
      }
      const count = (key: string) => writes.map((seen) => seen.filter((w) => w.key === key).length);
      const bytes = (key?: string) =>
        writes.map((seen) =>
          seen.filter((w) => !key || w.key === key).reduce((sum, w) => sum + w.bytes, 0),
        );
      result.burst = {
        completions: BURST,
        gapMs: BURST_GAP_MS,
        durationMs: figure(burstTimes),
        tasksWrites: figure(count('persist:tasks')),
        tasksBytes: figure(bytes('persist:tasks')),
        rootWrites: figure(count('persist:root')),
        rootBytes: figure(bytes('persist:root')),
        allBytes: figure(bytes()),
        queueChangesNotYetInRoot: figure(queueBehind),
        restartRestoresLastState: restored.every(Boolean),
      };
    });
  },
);
