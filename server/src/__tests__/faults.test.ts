/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { startHouseholdServer, type HouseholdServer } from '../app';
import { FaultLayer, type FaultRates } from '../faults';

/**
 * With rates of 0.1 the faults sit in neighbouring bands of a draw. Before handling, 0.05 drops
 * the request, 0.15 gives a 500 and 0.25 a 503; after handling, 0.05 drops the answer and 0.15
 * slows it.
 */
const RATES: FaultRates = {
  dropBefore: 0.1,
  status500: 0.1,
  status503: 0.1,
  dropAfter: 0.1,
  slow: 0.1,
  slowMs: 50,
};

// Draws as the layer reads them: one before handling, one after, one for a slow answer's hold.
const DRAWS = {
  'drop-before': [0.05],
  'status-500': [0.15],
  'status-503': [0.25],
  'drop-after': [0.95, 0.05],
  slow: [0.95, 0.15, 0],
  none: [0.95, 0.95],
};

let server: HouseholdServer;
let faults: FaultLayer;
/**
 * Shared with the layer's random source, which shifts from this queue, so a test fills it before
 * sending its request.
 */
let draws: number[];
/**
 * Resolves the latest hold. It stays undefined until the layer has begun to hold an answer.
 */
let release: (() => void) | undefined;
let headers: Record<string, string>;

beforeEach(async () => {
  draws = [];
  release = undefined;
  // An empty queue yields 0.99, which lies above the fault bands, so unplanned draws change
  // nothing. The last argument replaces the timed wait with a promise the test resolves itself, so
  // no test depends on slowMs passing.
  faults = new FaultLayer(
    () => draws.shift() ?? 0.99,
    RATES,
    () => new Promise<void>((resolve) => (release = resolve)),
  );
  server = await startHouseholdServer({ faults, testRoutes: true });
  const main = server.context.data.mainProfileOf(1)!;
  const tokens = server.context.tokens.issue(main.id as number);
  headers = {
    authorization: `Bearer ${tokens.access_token}`,
    'x-profile-id': String(main.id),
    'content-type': 'application/json',
  };
});
afterEach(() => server.close());

function createRoom(id: string) {
  return fetch(`${server.url}/v1/rooms`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ room: { id, name: 'Office', room_type: 'office' } }),
  });
}

/**
 * Looks into the server's store directly, so a change can be seen even when its answer was lost.
 */
const made = (id: string) => server.context.data.cleaning.rooms.has(id);

describe('the fault layer', () => {
  it.each<[keyof typeof DRAWS, number | 'dropped', boolean]>([
    ['drop-before', 'dropped', false],
    ['status-500', 500, false],
    ['status-503', 503, false],
    ['drop-after', 'dropped', true],
    ['none', 201, true],
  ])('%s: answers %s, and the change is applied: %s', async (kind, answer, applied) => {
    // Copied because the layer's draws empty the queue, which would otherwise use up the shared
    // table.
    draws = [...DRAWS[kind]];
    const id = randomUUID();
    const outcome = await createRoom(id).then(
      (res) => res.status,
      () => 'dropped',
    );
    expect(outcome).toBe(answer);
    expect(made(id)).toBe(applied);
    // The recorded status is the handler's, not the client's: an injected 500 is delivered but
    // logged with null, while a drop after handling logs 201 and delivered false.
    expect(faults.exchanges).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/rooms',
        fault: kind === 'none' ? null : kind,
        status: applied ? 201 : null,
        delivered: typeof answer === 'number',
      }),
    ]);
    if (kind !== 'none') expect(faults.counts[kind]).toBe(1);
  });

  it('holds a slow answer after the change was applied, and loses it when the network goes down', async () => {
    // Six draws for two requests: each takes 0.95 to get through, 0.15 to be slowed and 0 for the
    // hold.
    draws = [...DRAWS.slow, ...DRAWS.slow];
    const first = randomUUID();
    const answered = createRoom(first);
    // The hold must have begun before release can be called, and by then the room has to exist.
    await until(() => faults.held === 1);
    expect(made(first)).toBe(true);
    release!();
    expect((await answered).status).toBe(201);

    const second = randomUUID();
    const lost = createRoom(second).then(
      () => 'answered',
      () => 'dropped',
    );
    await until(() => faults.held === 1);
    // The network goes down during the hold, so the layer has to look at it again afterwards. This
    // answer therefore counts both as slow and as offline.
    faults.networkDown = true;
    release!();
    expect(await lost).toBe('dropped');
    expect(made(second)).toBe(true);
    expect(faults.counts).toMatchObject({ slow: 2, offline: 1 });
  });

  it('holds the next answer back whatever the draw when asked to', async () => {
    // The draws alone would let this answer straight through, so the hold can come from holdNext,
    // which is used up by one answer.
    faults.holdNext = 1;
    draws = [...DRAWS.none];
    const id = randomUUID();
    const answered = createRoom(id);
    await until(() => faults.held === 1);
    expect(made(id)).toBe(true);
    expect(faults.holdNext).toBe(0);
    release!();
    expect((await answered).status).toBe(201);
  });

  it('drops every request unhandled while the network is down, and leaves the test endpoints alone', async () => {
    faults.networkDown = true;
    const id = randomUUID();
    await expect(createRoom(id)).rejects.toThrow();
    expect(made(id)).toBe(false);
    expect((await fetch(`${server.url}/test/echo`)).status).toBe(200);
    expect(faults.exchanges.map((e) => [e.path, e.fault])).toEqual([['/v1/rooms', 'offline']]);
  });
});

/**
 * Yields with setImmediate so that the server, running in the same process, can handle its sockets
 * between checks. Awaiting resolved promises alone would starve it. There is no limit here; a
 * condition that stays false runs into Jest's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
