const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
]);
