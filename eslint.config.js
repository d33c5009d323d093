const fs = require('node:fs');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const noImportCycles = require('./eslint/noImportCycles');

// The layers of src/, from the top. A module imports from its own layer and the layers below it, never from one
// above: the navigator registers the screens, the screens use the providers, the providers the store and the
// services, and everything may use the fixed data, the text lookup and the native bindings.
const LAYERS = [
  ['src/navigation'],
  ['src/views'],
  ['src/providers'],
  ['src/state', 'src/services'],
  ['src/data', 'src/i18n', 'src/native'],
];

// The deliberate imports against the direction of the layers, each with its reason. `files` is a layer's folder or
// one file; `imports` is the one module it may reach above itself (with its platform twins).
const LAYER_EXCEPTIONS = [
  {
    files: 'src/views',
    imports: 'src/navigation/routes',
    because:
      'screens type their navigation by the table of routes, which holds names and types only',
  },
  {
    files: 'src/native/KivaloExtensionStore.ts',
    imports: 'src/services/storage/storage',
    because: "without the native side, the widgets' values are kept in the device's own store",
  },
];

const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** A module's files: the module and its platform twins, as the resolver may pick any of them. */
const filesOf = (module) =>
  ['', '.web', '.ios', '.android', '.native']
    .flatMap((twin) => ['.ts', '.tsx'].map((extension) => `${module}${twin}${extension}`))
    .filter((file) => fs.existsSync(`${__dirname}/${file}`));

/** The zones of import/no-restricted-paths for the layers, with the given exceptions let through. */
function layerZones(exceptions) {
  return LAYERS.flatMap((targets, level) =>
    targets.flatMap((target) =>
      LAYERS.slice(0, level)
        .flat()
        .map((from) => ({
          target: `./${target}`,
          from: `./${from}`,
          except: exceptions
            .filter((e) => within(e.files, target) && within(e.imports, from))
            .flatMap((e) => filesOf(e.imports))
            .map((file) => `./${file.slice(from.length + 1)}`),
          message: `${from} is a layer above ${target}: move the shared part down, or name the exception in eslint.config.js.`,
        })),
    ),
  );
}

const layerFolders = LAYERS.flat();
const folderExceptions = LAYER_EXCEPTIONS.filter((e) => layerFolders.includes(e.files));
const fileExceptions = LAYER_EXCEPTIONS.filter((e) => !layerFolders.includes(e.files));
// Tests, their fixtures and the test support may reach any layer: they assemble the app to try it.
const appCode = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/testSupport/**', '**/__tests__/**', '**/__fixtures__/**'],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'reports/*',
      '.tmp/*',
    ],
  },
  {
    // Jest module factories load their replacements lazily with require().
    files: ['jest.setup.ts', '**/__tests__/**', 'src/testSupport/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A view names a text preset and a palette colour; only the text atoms draw React Native's own text.
    files: ['src/views/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/views/atoms/text/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message:
            'Draw text with ThemedText (src/views/atoms/text/ThemedText), naming a preset and a colour.',
        },
      ],
    },
  },
  {
    // The lint configuration and the project's own rules run in Node.
    files: ['eslint/**', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // No import cycles anywhere in the project, the server's modules and type-only imports included.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { kivalo: { rules: { 'no-import-cycles': noImportCycles } } },
    rules: { 'kivalo/no-import-cycles': 'error' },
  },
  {
    ...appCode,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(folderExceptions) }] },
  },
  ...fileExceptions.map((exception) => ({
    files: [exception.files],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones([...folderExceptions, exception]) },
      ],
    },
  })),
]);
