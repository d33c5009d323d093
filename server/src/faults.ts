import type { Reply } from './http';

/** The ways a real network and server fail a request. */
export type FaultKind = 'drop-before' | 'drop-after' | 'status-500' | 'status-503' | 'slow';

/** Why a request got no normal answer: a fault, or the network being down. */
export type ExchangeFault = FaultKind | 'offline';

export const FAULT_KINDS: readonly FaultKind[] = [
  'drop-before',
  'drop-after',
  'status-500',
  'status-503',
  'slow',
];

/** Shares of requests (0 to 1) that meet each fault. */
export interface FaultRates {
  /** The connection drops before the server handles the request. */
  dropBefore: number;
  /** The server handles the request, then the connection drops before the answer leaves. */
  dropAfter: number;
  status500: number;
  status503: number;
  /** The server handles the request and its answer is held back. */
  slow: number;
  /** The longest hold of a slow answer, in milliseconds. */
  slowMs: number;
}

/** One request as the server saw it, and what became of it. */
export interface Exchange {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  fault: ExchangeFault | null;
  /** The handler's status when the handler ran (the change was applied when it is 2xx); else null. */
  status: number | null;
  /** The answer left the server. */
  delivered: boolean;
}

export interface ExchangeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface Connection {
  send(reply: Reply): void;
  drop(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fails requests the way a phone's network and a busy server do, at the rates given, with the random source
 * given, so that a seeded source replays the same faults. The server is only given one by a test run that asks
 * for it; its requests to the API and the token endpoint then pass through here.
 */
export class FaultLayer {
  /** While true every request and every held answer is lost, as with no network at all. */
  networkDown = false;
  readonly counts: Record<ExchangeFault, number> = {
    'drop-before': 0,
    'drop-after': 0,
    'status-500': 0,
    'status-503': 0,
    slow: 0,
    offline: 0,
  };
  readonly exchanges: Exchange[] = [];
  /** Answers being held back right now. */
  held = 0;
  /** How many of the next handled requests get their answers held back whatever the draw, so that a run can
   * catch the app with a request out. */
  holdNext = 0;

  constructor(
    private readonly random: () => number,
    public rates: FaultRates,
    private readonly hold: (ms: number) => Promise<void> = wait,
  ) {}

  appliesTo(path: string): boolean {
    return path.startsWith('/v1/') || path === '/oauth/token';
  }

  /** Requests that reached the server, answered or not. */
  get received(): number {
    return this.exchanges.length;
  }

  async pass(
    request: ExchangeRequest,
    handle: () => Promise<Reply>,
    connection: Connection,
  ): Promise<void> {
    const exchange: Exchange = { ...request, fault: null, status: null, delivered: false };
    this.exchanges.push(exchange);
    const lose = (fault: ExchangeFault) => {
      this.note(exchange, fault);
      connection.drop();
    };
    if (this.networkDown) return lose('offline');

    const { dropBefore, status500, status503, dropAfter, slow, slowMs } = this.rates;
    const before = this.choose([
      ['drop-before', dropBefore],
      ['status-500', status500],
      ['status-503', status503],
    ]);
    if (before === 'drop-before') return lose(before);
    if (before === 'status-500' || before === 'status-503') {
      this.note(exchange, before);
      const status = before === 'status-500' ? 500 : 503;
      const error = status === 500 ? 'internal_error' : 'unavailable';
      return this.deliver(exchange, connection, { status, body: { error } });
    }

    const reply = await handle();
    exchange.status = reply.status;
    const forced = this.holdNext > 0;
    if (forced) this.holdNext--;
    const after = forced
      ? 'slow'
      : this.choose([
          ['drop-after', dropAfter],
          ['slow', slow],
        ]);
    if (after === 'drop-after') return lose(after);
    if (after === 'slow') {
      this.note(exchange, after);
      const ms = 1 + Math.floor(this.random() * Math.max(1, slowMs));
      this.held++;
      try {
        await this.hold(ms);
      } finally {
        this.held--;
      }
      if (this.networkDown) return lose('offline');
    }
    this.deliver(exchange, connection, reply);
  }

  private choose<K extends FaultKind>(choices: [K, number][]): K | null {
    let draw = this.random();
    for (const [kind, rate] of choices) {
      if (draw < rate) return kind;
      draw -= rate;
    }
    return null;
  }

  private note(exchange: Exchange, fault: ExchangeFault): void {
    exchange.fault = fault;
    this.counts[fault]++;
  }

  private deliver(exchange: Exchange, connection: Connection, reply: Reply): void {
    exchange.delivered = true;
    connection.send(reply);
  }
}
