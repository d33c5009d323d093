// The seeded fault-injection run of the data core, at any length:
//   npm run soak -- --ops 2000 --seed 42 [--break "<name of a broken build>"]
// Without --seed a seed is drawn and printed; the same seed replays the same run.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const ops = option('ops') ?? '2000';
const seed = option('seed') ?? String(randomInt(2 ** 31));
const breakage = option('break');
for (const [name, value] of [
  ['ops', ops],
  ['seed', seed],
]) {
  if (!/^\d+$/.test(value)) {
    console.error(`--${name} takes a whole number, not "${value}"`);
    process.exit(2);
  }
}

console.log(
  `Soak run of ${ops} operations with seed ${seed}${breakage ? `, broken: ${breakage}` : ''}`,
);
const result = spawnSync('npx', ['jest', '-c', 'jest.soak.config.js'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    KIVALO_SOAK_OPS: ops,
    KIVALO_SOAK_SEED: seed,
    ...(breakage ? { KIVALO_SOAK_BREAK: breakage } : {}),
  },
});
process.exit(result.status ?? 1);
