const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'coverage/*', 'reports/*'] },
  {
    // Jest module factories load their replacements lazily with require().
    files: ['jest.setup.ts', '**/__tests__/**', 'src/testSupport/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
