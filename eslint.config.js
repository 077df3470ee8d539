const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const boundaries = require('./eslint/boundaries');
const localPlugin = require('./eslint/localPlugin');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-hosted/*',
      '.data/*',
      '.expo/*',
      '.bench/*',
      'node_modules/*',
      'test-results/*',
      '.build/*',
      'functions/lib/*',
      '**/*.generated.ts',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type check already fails on a missing name of a namespace import, and this rule
      // parses every imported module again for it: a quarter of lint's time.
      'import/namespace': 'off',
    },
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
    files: ['eslint/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['server/**', 'functions/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { velmora: localPlugin },
    // Import cycles are checked by `npm run lint:cycles`, a tool made for the whole graph.
    rules: {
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
    // The emulator tables point the hosted adapter's SDK at the emulators.
    files: ['src/backend/**', 'test/emulators/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Where `MText` and `IntlText` live, and tests, whose probes print state for the test to read.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/**', 'src/strings/**', '**/*.test.tsx'],
    rules: { 'velmora/no-raw-text-child': 'error' },
  },
  {
    // Every text of the app is the tables' own: a text written in words in the code reads the
    // same in every language, and so does a spoken name, a hint or an alert's text. The
    // product's name and the currency's code are written alike in every language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      // The developer screen and galleries are for the team, in the team's words.
      'src/auth/Me/CrashTest.tsx',
      'src/components/DevGallery/**',
      'src/forms/FormsGallery.tsx',
      // Components draw the text their caller hands them: only their own literals are reported.
      'src/components/**',
      'src/forms/**',
      'src/strings/**',
    ],
    rules: {
      'velmora/no-raw-text-child': [
        'error',
        { literals: true, unseen: [], kept: ['MMK', 'x', 'Velmora'], calls: ['showAlert'] },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/forms/**/*.{ts,tsx}', 'src/strings/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/components/DevGallery/**', 'src/forms/FormsGallery.tsx'],
    rules: {
      'velmora/no-raw-text-child': [
        'error',
        { literals: true, rawChildren: false, kept: ['MMK', 'x'], calls: ['showAlert'] },
      ],
    },
  },
]);
