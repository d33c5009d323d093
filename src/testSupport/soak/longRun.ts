// The long run behind `npm run soak`, which sets its length, seed and any broken build in the environment.
import { BREAKAGES, isBreakageName } from './breakages';
import { runSoak } from './soakRun';

const ops = Number(process.env.KIVALO_SOAK_OPS ?? 2000);
const seed = Number(process.env.KIVALO_SOAK_SEED ?? 1);
const breakage = process.env.KIVALO_SOAK_BREAK;
const suddenKills = process.env.KIVALO_SOAK_SUDDEN_KILLS === '1';
const clockBehind = Number(process.env.KIVALO_SOAK_CLOCK_BEHIND ?? 0);

// A run takes some ten milliseconds an operation; the limit only stops a run that hangs.
jest.setTimeout(120_000 + ops * 200);

function breakBuild(): () => void {
  if (breakage === undefined) return () => {};
  if (!isBreakageName(breakage)) {
    const names = Object.keys(BREAKAGES).join(', ');
    throw new Error(`No broken build "${breakage}"; there are: ${names}`);
  }
  return BREAKAGES[breakage]();
}

it(`loses and doubles nothing in ${ops} operations (seed ${seed})`, async () => {
  const undo = breakBuild();
  try {
    const result = await runSoak({ ops, seed, suddenKills, clockBehind });
    process.stdout.write(`${result.report.join('\n')}\n`);
    if (!result.passed) {
      const again =
        `npm run soak -- --ops ${ops} --seed ${seed}${suddenKills ? ' --sudden-kills' : ''}` +
        (clockBehind ? ` --clock-behind ${clockBehind}` : '');
      throw new Error(`The run failed; replay it with: ${again}`);
    }
  } finally {
    undo();
  }
});
