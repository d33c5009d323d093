/*
 * Finds the source files with a platform suffix, groups them with the files that share their base
 * path, and checks each group by reading its text, without importing any module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
/**
 * Removing the match gives the base that groups a module's files: `a/b.web.ts` and `a/b.ios.tsx`
 * both become `a/b`, which also takes in `a/b.ts`.
 */
const TWIN = /\.(web|ios|android|native)\.tsx?$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(join(root, 'src'));
const twins = files.filter((file) => TWIN.test(file));
/** Each module with twins, and all of its files: the plain one and every platform's. */
const modules = [...new Set(twins.map((file) => file.replace(TWIN, '')))].map((base) => ({
  module: relative(root, base),
  files: files.filter(
    (file) => file.replace(TWIN, '') === base || file === `${base}.ts` || file === `${base}.tsx`,
  ),
}));

describe('the platform twins', () => {
  it.each(modules)(
    '$module has a plain file and checks each twin against its contract',
    ({ files: own }) => {
      expect(own.some((file) => !TWIN.test(file))).toBe(true);
      // The plain file is held to this too, and the list of failing paths is compared so that a
      // failure names them.
      const unchecked = own.filter((file) => !/\) satisfies \w+;/.test(readFileSync(file, 'utf8')));
      expect(unchecked.map((file) => relative(root, file))).toEqual([]);
    },
  );
});
