// Import cycles between the project's own modules, type-only imports included: import/no-cycle skips those, yet a
// loop of types still ties two modules together, so that neither can move or be read without the other.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
// A module's twins are one module to whoever imports it: an edge into `storage` reaches `storage.web.ts` as well.
const TWIN_SUFFIXES = ['.web', '.ios', '.android', '.native'];
const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;

let compilerOptions;
function options() {
  if (!compilerOptions) {
    const configPath = path.join(root, 'tsconfig.json');
    const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
    compilerOptions = ts.parseJsonConfigFileContent(config, ts.sys, root).options;
  }
  return compilerOptions;
}

function isOwn(file) {
  return file.startsWith(root + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`);
}

function twinsOf(file) {
  const extension = path.extname(file);
  const base = file.slice(0, -extension.length);
  const plain = TWIN_SUFFIXES.reduce(
    (name, suffix) => (name.endsWith(suffix) ? name.slice(0, -suffix.length) : name),
    base,
  );
  const candidates = [plain, ...TWIN_SUFFIXES.map((suffix) => plain + suffix)].map(
    (name) => name + extension,
  );
  return candidates.filter((candidate) => fs.existsSync(candidate));
}

const importsByFile = new Map();

/** The project's modules that a file imports, by the text of each import and where it stands. */
function importsOf(file) {
  let found = importsByFile.get(file);
  if (found) return found;
  found = [];
  importsByFile.set(file, found);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return found;
  }
  const { importedFiles } = ts.preProcessFile(text, true, true);
  for (const { fileName: specifier } of importedFiles) {
    const resolved = ts.resolveModuleName(specifier, file, options(), ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = path.resolve(resolved.resolvedFileName);
    if (!isOwn(target) || !SOURCE.test(target) || target.endsWith('.d.ts')) continue;
    for (const twin of twinsOf(target)) found.push({ specifier, file: twin });
  }
  return found;
}

/** A shortest chain of imports from one module back to another, or null. */
function chainBetween(from, to) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const { file } of importsOf(current)) {
      if (previous.has(file)) continue;
      previous.set(file, current);
      if (file === to) {
        const chain = [];
        for (let at = file; at !== null; at = previous.get(at)) chain.unshift(at);
        return chain;
      }
      queue.push(file);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles between own modules, type-only imports included' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!isOwn(file)) return {};
    const reported = new Set();
    const check = (node) => {
      const specifier = node.source && node.source.value;
      if (typeof specifier !== 'string' || reported.has(specifier)) return;
      for (const target of importsOf(file).filter((entry) => entry.specifier === specifier)) {
        const back = chainBetween(target.file, file);
        if (!back) continue;
        reported.add(specifier);
        const chain = [file, ...back].map((name) => path.relative(root, name)).join(' → ');
        context.report({ node: node.source, messageId: 'cycle', data: { chain } });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
