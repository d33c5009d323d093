import type { Completion } from '../../../server/src/cleaning';
import type { Exchange } from '../../../server/src/faults';
import type { Creation } from '../../../server/src/household';

/** How a change's request looks on the server's side. */
export interface RequestShape {
  method: string;
  path: string;
  /** Tells this change's request from others to the same path. */
  body?: (body: Record<string, unknown>) => boolean;
}

/**
 * When the server may rightly refuse a change: once one of these records (by id) is gone, or, for the day
 * plans, whenever it answers not_found, since the server rebuilds the plans on its own.
 */
export type Refusable = readonly string[] | 'plans change';

interface Noted {
  what: string;
  op: number;
  refusable: Refusable;
}

/** One change the user made on the device, as the run noted it when it was dispatched. */
export type Change = Noted &
  (
    | {
        kind: 'create';
        record: Creation['kind'];
        id: string;
        /** What the server's record is named by (for an assignment, its task id). */
        name: string;
        request: RequestShape;
      }
    | { kind: 'completion'; token: string; taskId: string; happenedAt: string }
    | { kind: 'write'; request: RequestShape }
  );

/** What the server holds of the run: only what came after the run began. */
export interface ServerAccount {
  creations: Creation[];
  completions: Completion[];
  exchanges: Exchange[];
}

/** `unexplained`: refused, though nothing the run did gave the server a reason to. */
export type Outcome = 'applied' | 'refused' | 'unexplained' | 'lost' | 'doubled';

export interface Judged {
  change: Change;
  outcome: Outcome;
  /** How many times the server applied it. */
  times: number;
  detail: string;
}

const isApplied = (status: number | null) => status !== null && status >= 200 && status < 300;
const isRefusal = (status: number | null) => status !== null && status >= 400 && status < 500;

function matches(shape: RequestShape, exchange: Exchange): boolean {
  if (exchange.method !== shape.method || exchange.path !== shape.path) return false;
  const body = exchange.body;
  return (
    !shape.body ||
    (!!body && typeof body === 'object' && shape.body(body as Record<string, unknown>))
  );
}

function requestsOf(change: Change, account: ServerAccount): Exchange[] {
  if (change.kind === 'completion') {
    // Told apart by their time rather than their token, so that a completion sent with another token counts.
    return account.exchanges.filter(
      (e) =>
        e.path === `/v1/tasks/${change.taskId}/clean` && e.query.happened_at === change.happenedAt,
    );
  }
  return account.exchanges.filter((e) => matches(change.request, e));
}

/**
 * Counts, by device-made id and completion token, how often the server applied each change; a record or a
 * completion the server holds under an id or token that no change made is counted for the change it copies
 * (same name, or same task and time), since a doubled change does not always keep its id or token.
 */
export function judgeChanges(
  changes: readonly Change[],
  account: ServerAccount,
  /** Whether the record was gone for a change made at this op. */
  gone: (id: string, op: number) => boolean,
): Judged[] {
  const ids = new Set(changes.flatMap((c) => (c.kind === 'create' ? [c.id] : [])));
  const tokens = new Set(changes.flatMap((c) => (c.kind === 'completion' ? [c.token] : [])));
  const strangeCreations = account.creations.filter((c) => !ids.has(c.id));
  const strangeCompletions = account.completions.filter((c) => !c.token || !tokens.has(c.token));

  return changes.map((change): Judged => {
    const requests = requestsOf(change, account);
    const refusals = requests.filter((e) => e.delivered && isRefusal(e.status));
    let times: number;
    let detail = '';
    if (change.kind === 'create') {
      const own = account.creations.filter((c) => c.kind === change.record && c.id === change.id);
      const copies = strangeCreations.filter(
        (c) => c.kind === change.record && c.name === change.name,
      );
      times = own.length + copies.length;
      if (copies.length) detail = `, again under ids ${copies.map((c) => c.id).join(', ')}`;
    } else if (change.kind === 'completion') {
      const own = account.completions.filter((c) => c.token === change.token);
      const copies = strangeCompletions.filter(
        (c) => c.task_id === change.taskId && c.happened_at === change.happenedAt,
      );
      times = own.length + copies.length;
      if (times > 0) {
        detail = ` (tokens ${[...own, ...copies].map((c) => c.token ?? 'none').join(', ')})`;
      }
    } else {
      // Edits, moves and deletes are the same the second time; what counts is that one got through.
      times = requests.some((e) => isApplied(e.status)) ? 1 : 0;
    }
    let outcome: Outcome = times > 1 ? 'doubled' : times === 1 ? 'applied' : 'lost';
    if (times === 0 && refusals.length > 0) {
      const { refusable } = change;
      const explained =
        refusable === 'plans change'
          ? refusals.every((e) => e.status === 404)
          : refusable.some((id) => gone(id, change.op));
      outcome = explained ? 'refused' : 'unexplained';
      detail = ` (answered ${[...new Set(refusals.map((e) => e.status))].join(', ')})`;
    }
    return { change, outcome, times, detail };
  });
}

export function describeJudged({ change, outcome, times, detail }: Judged): string {
  const what = `op #${change.op} ${change.what}`;
  if (outcome === 'doubled')
    return `doubled: ${what}: the server applied it ${times} times${detail}`;
  if (outcome === 'lost') {
    const sent = change.kind === 'completion' ? 'counted' : 'applied';
    return `lost: ${what}: the server never ${sent} it and never refused it`;
  }
  if (outcome === 'unexplained') {
    return `refused without cause: ${what}${detail}: what it works on was still there`;
  }
  return `${outcome}: ${what}`;
}
