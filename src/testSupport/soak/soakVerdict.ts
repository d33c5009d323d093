import type { HouseholdServer } from '../../../server/src/app';
import type { FaultLayer } from '../../../server/src/faults';
import { windowSchedules } from '../../../server/src/schedules';
import { toCamelCaseKeys } from '@/services/http/keyCase';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import type { RootState } from '@/state/RootState';
import type { Task } from '@/state/tasks/types';
import {
  START,
  type KillKind,
  type OpKind,
  type SoakOptions,
  type SoakResult,
} from './soakOptions';
import { describeJudged, judgeChanges, type Change } from './soakLedger';

// The verdict of a soak run, from the server's own record and what the device shows.

/** What a run has seen, for its verdict. */
export interface SoakRecord {
  readonly options: SoakOptions;
  readonly server: HouseholdServer;
  readonly faults: FaultLayer;
  readonly state: RootState;
  readonly changes: readonly Change[];
  readonly op: number;
  readonly userId: number;
  /** Records the server held before the run began, which no change of the run made. */
  readonly seedCreations: number;
  readonly seedCompletions: number;
  readonly opCounts: Record<OpKind, number>;
  readonly kills: Record<KillKind, number>;
  readonly killsInFlight: number;
  readonly removedByDevice: ReadonlyMap<string, number>;
  readonly removedElsewhere: ReadonlySet<string>;
  readonly seenTokens: ReadonlySet<string>;
  readonly deviceFailures: Map<string, string>;
  readonly logged: readonly string[];
  readonly signedOutAt: number | null;
  describeQueue(): string;
}

/** The report of a finished run: every change judged by the server's record, and the device against the server. */
export function soakVerdict(run: SoakRecord): SoakResult {
  const { data } = run.server.context;
  const { cleaning } = data;
  const judged = judgeChanges(
    run.changes,
    {
      creations: data.creations.slice(run.seedCreations),
      completions: cleaning.completions.slice(run.seedCompletions),
      exchanges: run.faults.exchanges,
    },
    // A removal by the user explains only the refusal of a later change: one sent after it would be out of
    // order. Another phone's removal can come at any time.
    (id, op) => (run.removedByDevice.get(id) ?? Infinity) < op || run.removedElsewhere.has(id),
  );
  const outcomes = { applied: 0, refused: 0, unexplained: 0, lost: 0, doubled: 0 };
  judged.forEach((j) => outcomes[j.outcome]++);

  const state = run.state;
  const serverLists = {
    rooms: toCamelCaseKeys(cleaning.roomsOf(run.userId)),
    tasks: withoutShare(toCamelCaseKeys(cleaning.tasksOf(run.userId)) as Task[]),
    profiles: byId(toCamelCaseKeys(data.profilesOfUser(run.userId)) as Profile[]),
    schedules: toCamelCaseKeys(windowSchedules(data, run.userId, new Date())),
  };
  const deviceLists = {
    rooms: state.rooms.list,
    tasks: withoutShare(state.tasks.list),
    profiles: byId(state.profiles.list),
    schedules: state.schedules.list,
  };
  const unequal = (Object.keys(serverLists) as (keyof typeof serverLists)[]).filter(
    (key) => JSON.stringify(serverLists[key]) !== JSON.stringify(deviceLists[key]),
  );
  const queued = state.offline.outbox.length;
  const leaks = run.logged.filter((line) => [...run.seenTokens].some((t) => line.includes(t)));

  // The whole-run failures first: one of them explains many of the lines after it.
  const failures = [
    ...(run.signedOutAt === null ? [] : [`signed out at op ${run.signedOutAt}`]),
    ...unequal.map((key) => `the device's ${key} differ from the server's after the final fetch`),
    ...(queued > 0 ? [`the queue is not empty: ${run.describeQueue()}`] : []),
    ...leaks.map((line) => `a token in the app's log: ${line.slice(0, 200)}`),
    ...judged.filter((j) => j.outcome !== 'applied' && j.outcome !== 'refused').map(describeJudged),
    ...run.deviceFailures.values(),
  ];
  const lost = failures.filter((f) => f.startsWith('lost')).length;
  const doubled = failures.filter((f) => f.startsWith('doubled')).length;
  const yesNo = (ok: boolean) => (ok ? 'yes' : 'no');

  const requests = run.faults.received;
  const refreshes = run.faults.exchanges.filter((e) => e.path === '/oauth/token').length;
  const unauthorized = run.faults.exchanges.filter((e) => e.status === 401).length;
  const kills = Object.values(run.kills).reduce((sum, n) => sum + n, 0);
  const report = [
    `Soak run: seed ${run.options.seed}, ${run.options.ops} operations, ${format(Date.now() - START)} of device time` +
      (run.options.clockBehind
        ? `, the phone's clock ${run.options.clockBehind} s behind the server's`
        : ''),
    `operations: ${entries(run.opCounts)}`,
    `faults: ${entries(run.faults.counts)} (of ${requests} requests, ${refreshes} of them token refreshes; ` +
      `${unauthorized} refused for their token)`,
    `kills: ${kills} (${entries(run.kills)}; ${run.killsInFlight} with a request out)`,
    `changes: ${run.changes.length} (${entries(outcomes)})`,
    `device equal to the server: ${unequal.length === 0 ? 'yes' : `no (${unequal.join(', ')})`}; ` +
      `queue empty: ${yesNo(queued === 0)}; signed in throughout: ${yesNo(run.signedOutAt === null)}; ` +
      `tokens in the ${run.logged.length} lines of the app's log: ${leaks.length}`,
    `lost ${lost}, doubled ${doubled}`,
    ...failures.slice(0, 30),
    ...(failures.length > 30 ? [`… and ${failures.length - 30} more`] : []),
  ];
  return {
    seed: run.options.seed,
    ops: run.options.ops,
    passed: failures.length === 0,
    lost,
    doubled,
    failures,
    report,
    opCounts: run.opCounts,
    faults: { ...run.faults.counts },
    kills: run.kills,
    requests,
    refreshes,
    unauthorized,
    outcomes,
  };
}

/**
 * Whenever the queue is empty, the device must show what its own changes left: every room and task the
 * server holds, unless the user deleted it (or it was deleted on another phone), and nothing the server does
 * not hold, unless it was deleted. The first time a record breaks this is noted, with the op.
 */
export function checkDevice(run: SoakRecord): void {
  if (run.state.offline.outbox.length > 0) return;
  const { cleaning } = run.server.context.data;
  const gone = (id: string) => run.removedByDevice.has(id) || run.removedElsewhere.has(id);
  const note = (id: string, what: string, name: unknown, lostHere: boolean) => {
    if (run.deviceFailures.has(id)) return;
    const made = run.changes.find((c) => c.kind === 'create' && c.id === id);
    const label = `${what} "${String(name)}"${made ? ` (made by op #${made.op})` : ''}`;
    run.deviceFailures.set(
      id,
      lostHere
        ? `lost on the device: ${label} is on the server but not on the device at op ${run.op}`
        : `kept on the device: ${label} is on the device but not on the server at op ${run.op}`,
    );
  };
  const { rooms, tasks } = run.state;
  const onDevice = new Set([...rooms.list, ...tasks.list].map((record) => record.id));
  for (const room of cleaning.roomsOf(run.userId)) {
    const id = String(room.id);
    if (!onDevice.has(id) && !gone(id)) note(id, 'room', room.name, true);
  }
  for (const task of cleaning.tasksOf(run.userId)) {
    const id = String(task.id);
    if (!onDevice.has(id) && !gone(id) && !gone(String(task.room_id))) {
      note(id, 'task', task.name, true);
    }
  }
  for (const room of rooms.list) {
    if (!cleaning.rooms.has(room.id) && !gone(room.id)) note(room.id, 'room', room.name, false);
  }
  for (const task of tasks.list) {
    if (!cleaning.tasks.has(task.id) && !gone(task.id) && !gone(task.roomId)) {
      note(task.id, 'task', task.name, false);
    }
  }
}

function format(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  return minutes < 120 ? `${minutes} min` : `${(minutes / 60).toFixed(1)} h`;
}

// The server works out the share of cleanliness at the moment of each answer, so it moves with the clock.
function withoutShare(tasks: Task[]): Omit<Task, 'percentClean'>[] {
  return tasks.map(({ percentClean: _share, ...rest }) => rest);
}

function byId<T extends { id: RecordId }>(list: T[]): T[] {
  return [...list].sort((a, b) => String(a.id).localeCompare(String(b.id)));
}

function entries(counts: Record<string, number>): string {
  return Object.entries(counts)
    .map(([key, count]) => `${key} ${count}`)
    .join(', ');
}
