import { MIN_REFRESH_MS, refreshSettled } from '../pullToRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fetch whose answer the test gives when it likes. */
function pending() {
  let settle!: (answered: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (answered) => (answered ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

async function settledAfter(fetches: unknown[], steps: (() => void)[]): Promise<number[]> {
  let done = false;
  void refreshSettled(fetches).then(() => (done = true));
  const seen: number[] = [];
  for (const [index, step] of steps.entries()) {
    step();
    await jest.advanceTimersByTimeAsync(0);
    if (done) seen.push(index);
  }
  return seen;
}

describe('refreshSettled', () => {
  it('waits for the minimum time when the fetches answer at once', async () => {
    const seen = await settledAfter(
      [Promise.resolve(), undefined],
      [() => jest.advanceTimersByTime(MIN_REFRESH_MS - 1), () => jest.advanceTimersByTime(1)],
    );
    expect(seen).toEqual([1]);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])('waits for a slow fetch until it is %s', async (_, answered) => {
    const slow = pending();
    const seen = await settledAfter(
      [slow.promise],
      [() => jest.advanceTimersByTime(5000), () => slow.settle(answered)],
    );
    expect(seen).toEqual([1]);
  });
});
