const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    files: ['src/shell/navigation/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // React Native's web alert does nothing: every alert goes through our own, which draws one
    // in the browser and calls the phone's on a phone.
    files: ['src/**'],
    ignores: ['src/components/alert/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Alert',
          property: 'alert',
          message: 'Use showAlert from src/components/alert: the web has no Alert.alert.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
