const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const boundaries = require('./eslint/boundaries');
const localPlugin = require('./eslint/localPlugin');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.data/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Screens are required on first use so a cold start evaluates only what it shows.
    files: ['src/shell/navigation/screens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { velmora: localPlugin },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: boundaries.root,
          zones: [boundaries.serverZone, boundaries.adapterZone, ...boundaries.featureZones()],
        },
      ],
      'no-restricted-imports': ['error', boundaries.FIREBASE_PACKAGES],
    },
  },
  {
    files: ['src/backend/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Where `MText` and `IntlText` live, and tests, whose probes print state for the test to read.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/**', 'src/strings/**', '**/*.test.tsx'],
    rules: { 'velmora/no-raw-text-child': 'error' },
  },
]);
