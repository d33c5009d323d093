import type { ExchangeFault, FaultRates } from '../../../server/src/faults';
import type { Judged } from './soakLedger';

// What a soak run is asked to do and what it reports: its options, the user's operations with their weights, the
// kinds of kill, and the result.

export const DEFAULT_RATES: FaultRates = {
  dropBefore: 0.04,
  dropAfter: 0.04,
  status500: 0.03,
  status503: 0.03,
  slow: 0.06,
  slowMs: 4000,
};

export interface SoakOptions {
  ops: number;
  seed: number;
  rates?: Partial<FaultRates>;
  /** Lifetime of access tokens in seconds: short, so that the client refreshes often. */
  tokenLifetime?: number;
  /** Kills may also come before the throttled slice records have been written. */
  suddenKills?: boolean;
  /**
   * How far the phone's clock is behind the server's, in seconds: the phone then holds each token as good for that
   * much longer than the server does, and the server refuses it meanwhile.
   */
  clockBehind?: number;
}

export const OP_WEIGHTS = {
  'add room': 5,
  'add rooms': 1.5,
  'edit room': 4,
  'delete room': 2.5,
  'move room': 4,
  'add task': 8,
  'add tasks': 2,
  'edit task': 7,
  'delete task': 4,
  'complete task': 16,
  'plan task': 5,
  'change planned task': 4,
  'unplan task': 3,
  'edit profile': 3,
  'edit account': 1.5,
  refresh: 5,
  'network off': 2.5,
  'network on': 12,
  'retry now': 2,
  'time passes': 3,
  kill: 1,
  'other phone deletes': 1,
} as const;

export type OpKind = keyof typeof OP_WEIGHTS;
export const OP_KINDS = Object.keys(OP_WEIGHTS) as OpKind[];
/** The operations that change something the server keeps. */
export const CHANGE_KINDS = OP_KINDS.filter(
  (kind) =>
    ![
      'refresh',
      'network off',
      'network on',
      'retry now',
      'time passes',
      'kill',
      'other phone deletes',
    ].includes(kind),
);
export type KillKind = 'background' | 'after writes' | 'sudden';

export interface SoakResult {
  seed: number;
  ops: number;
  passed: boolean;
  lost: number;
  doubled: number;
  /** Every failure of the verdict, one line each. */
  failures: string[];
  /** The whole report, as printed. */
  report: string[];
  opCounts: Record<OpKind, number>;
  faults: Record<ExchangeFault, number>;
  kills: Record<KillKind, number>;
  requests: number;
  refreshes: number;
  /** Requests the server refused for their token (401). */
  unauthorized: number;
  outcomes: Record<Judged['outcome'], number>;
}

/**
 * A kill comes once persistence has had its turn: on the way to the background (the app flushes), or after a
 * second in which the throttled slice records were written too. A sudden kill, which only the queue's record
 * (written in the persistence layer's next turn) is sure to have outlived, is only made when asked for.
 */
export const KILL_KINDS: readonly KillKind[] = ['background', 'after writes'];
export const START = Date.parse('2025-03-03T07:00:00.000Z');
export const SETTLE_LIMIT_NS = 20_000_000_000n;
/** The longest time that passes without the app and the server taking their turns. */
export const STEP_MS = 1000;
