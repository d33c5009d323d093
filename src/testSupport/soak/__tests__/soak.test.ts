import { FAULT_KINDS } from '../../../../server/src/faults';
import { runSoak } from '../soakRun';

jest.setTimeout(60_000);

// The bounded run that every landing passes; `npm run soak` runs long ones with any seed.
const SEED = 20250303;

it(`loses and doubles nothing in 400 operations with every fault on (seed ${SEED})`, async () => {
  const result = await runSoak({ ops: 400, seed: SEED });
  process.stdout.write(`${result.report.join('\n')}\n`);

  expect(result.failures).toEqual([]);
  // The run met what it claims to survive: every fault, both kinds of kill, refreshes and refusals.
  for (const kind of FAULT_KINDS) expect(result.faults[kind]).toBeGreaterThan(0);
  expect(Math.min(result.kills.background, result.kills['after writes'])).toBeGreaterThan(0);
  expect(result.refreshes).toBeGreaterThan(0);
  expect(result.outcomes.refused).toBeGreaterThan(0);
});

// Every token the server issues lives 20 s by its clock and 28 s by the phone's: for 8 s of each, the phone sends
// a token the server refuses.
it(`loses and doubles nothing in 400 operations with the phone's clock 8 s behind the server's (seed ${SEED})`, async () => {
  const result = await runSoak({ ops: 400, seed: SEED, clockBehind: 8 });
  process.stdout.write(`${result.report.join('\n')}\n`);

  expect(result.failures).toEqual([]);
  expect(result.unauthorized).toBeGreaterThan(0);
});

it('replays the same run from the same seed', async () => {
  const first = await runSoak({ ops: 80, seed: 7 });
  const again = await runSoak({ ops: 80, seed: 7 });
  expect(again.report).toEqual(first.report);
});
