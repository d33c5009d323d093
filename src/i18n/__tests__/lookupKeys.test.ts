/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { extraTextKeys } from '../catalogue';
import { en } from '../locales/en';
import { catalogueEntries } from '../testing/catalogueEntries';

/**
 * Three levels up from this folder is the one that holds both `src` and `App.tsx`.
 */
const root = join(__dirname, '..', '..', '..');

/**
 * English lacks the extra keys, so they are added here; otherwise lookups of them would be
 * reported as missing.
 */
const catalogueKeys = [...catalogueEntries(en).map(({ key }) => key), ...extraTextKeys];

/** The keys written out in calls of `t`, and the fixed start of keys composed with `${...}`. */
function lookedUp(source: string): { keys: string[]; prefixes: string[] } {
  // `\b` keeps out names that merely end in t, such as `format(`. A template counts as a full key
  // only if it has no `$`, and exactly one of the three groups is set per match.
  const keys = [...source.matchAll(/\bt\(\s*(?:'([^'\n]+)'|"([^"\n]+)"|`([^`$]+)`)/g)].map(
    ([, single, double, template]) => single ?? double ?? template ?? '',
  );
  const prefixes = [...source.matchAll(/\bt\(\s*`([^`$]*)\$\{/g)].map(([, prefix = '']) => prefix);
  return { keys, prefixes };
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Test folders are left out, so sample calls like those below are not taken for lookups of the
    // app.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('keys looked up by the code', () => {
  const files = [...sourceFiles(join(root, 'src')), join(root, 'App.tsx')];
  // Files are read while the tests are being collected. `where` is kept so that a failure names
  // the file along with the key.
  const calls = files.flatMap((file) => {
    const { keys, prefixes } = lookedUp(readFileSync(file, 'utf8'));
    const where = relative(root, file);
    return [
      ...keys.map((key) => ({ where, key, composed: false })),
      ...prefixes.map((key) => ({ where, key, composed: true })),
    ];
  });

  it('finds the lookups however they are written', () => {
    const source = [
      "i18n.t('list.task_amount', { count })",
      'i18n.t("global.ok")',
      't(`tasks.global.tidy up`)',
      'i18n.t(\n  `relative_time.${unit}`,\n  { count },\n)',
      'const sort = `${format(x)}`; test(value)',
    ].join('\n');

    expect(lookedUp(source)).toEqual({
      keys: ['list.task_amount', 'global.ok', 'tasks.global.tidy up'],
      prefixes: ['relative_time.'],
    });
  });

  it('finds every literal key in the catalogue', () => {
    const missing = calls.filter(({ key, composed }) => !composed && !catalogueKeys.includes(key));

    expect(missing).toEqual([]);
  });

  it('composes keys that the catalogue holds keys for', () => {
    // Only the fixed start can be checked: `relative_time.` passes when at least one known key
    // begins with it, whatever the composed end turns out to be.
    const unknown = calls.filter(
      ({ key, composed }) => composed && !catalogueKeys.some((known) => known.startsWith(key)),
    );

    expect(unknown).toEqual([]);
  });
});
