// The seeded fault-injection run of the data core, at any length:
//   npm run soak -- --ops 2000 --seed 42 [--break "<name of a broken build>"] [--sudden-kills] [--clock-behind 8]
// Without --seed a seed is drawn and printed; the same seed replays the same run. --sudden-kills also kills the
// app before its throttled slice records are written, which the kill model of the run leaves out otherwise.
// --clock-behind sets the phone's clock that many seconds behind the server's.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const ops = option('ops') ?? '2000';
const seed = option('seed') ?? String(randomInt(2 ** 31));
const breakage = option('break');
const suddenKills = process.argv.includes('--sudden-kills');
const clockBehind = option('clock-behind') ?? '0';
for (const [name, value] of [
  ['ops', ops],
  ['seed', seed],
  ['clock-behind', clockBehind],
]) {
  if (!/^\d+$/.test(value)) {
    console.error(`--${name} takes a whole number, not "${value}"`);
    process.exit(2);
  }
}

const extras = [
  breakage && `broken: ${breakage}`,
  suddenKills && 'sudden kills',
  clockBehind !== '0' && `the phone's clock ${clockBehind} s behind`,
].filter(Boolean);
console.log(
  `Soak run of ${ops} operations with seed ${seed}${extras.map((e) => `, ${e}`).join('')}`,
);
const result = spawnSync('npx', ['jest', '-c', 'jest.soak.config.js'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    KIVALO_SOAK_OPS: ops,
    KIVALO_SOAK_SEED: seed,
    ...(breakage ? { KIVALO_SOAK_BREAK: breakage } : {}),
    ...(suddenKills ? { KIVALO_SOAK_SUDDEN_KILLS: '1' } : {}),
    KIVALO_SOAK_CLOCK_BEHIND: clockBehind,
  },
});
process.exit(result.status ?? 1);
