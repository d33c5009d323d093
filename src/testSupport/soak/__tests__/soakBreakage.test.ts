import type { FaultRates } from '../../../../server/src/faults';
import { BREAKAGES, type BreakageName } from '../breakages';
import { runSoak } from '../soakRun';

jest.setTimeout(60_000);

// Each broken build must fail a short run, with a line that names the change that went wrong.
it.each<[BreakageName, Partial<FaultRates>, RegExp]>([
  [
    'room commit that drops the record',
    {},
    /^lost on the device: room "Room \d+" \(made by op #\d+\) is on the server but not on the device at op \d+$/,
  ],
  [
    // Only an attempt whose answer is lost is sent again, so answers are lost more often here.
    'retry that makes a new completion token',
    { dropAfter: 0.2 },
    /^doubled: op #\d+ completion of ".+" at \S+: the server applied it 2 times \(tokens \S+, \S+\)$/,
  ],
  ['log of failed requests', {}, /^a token in the app's log: /],
  [
    'queue left out of storage',
    {},
    /^lost: op #\d+ .+: the server never (applied|counted) it and never refused it$/,
  ],
])('a build with a %s fails the run and says what went wrong', async (name, rates, message) => {
  const undo = BREAKAGES[name]();
  try {
    const result = await runSoak({ ops: 200, seed: 11, rates });
    expect(result.passed).toBe(false);
    expect(result.failures).toContainEqual(expect.stringMatching(message));
  } finally {
    undo();
  }
});
