// The tables that run against both stores: the local backend, and the emulators (the cloud SDK's
// Firestore emulator with the generated rules, the Firebase tools' Auth and Functions emulators
// running the built functions). `npm run test:emulators` starts and stops the emulators.
module.exports = {
  watchman: false,
  displayName: 'both-stores',
  testEnvironment: 'node',
  roots: ['<rootDir>/test/emulators'],
  testMatch: ['**/*.both.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The Admin SDK's token library ships ES modules only, as does the module the app's
  // `EXPO_PUBLIC_` settings are read through.
  transformIgnorePatterns: ['node_modules/(?!jose/|expo/virtual/)'],
  // The app's hosted adapter as a browser build has it (its `.web.ts` files).
  haste: { defaultPlatform: 'web', platforms: ['web', 'native'] },
  moduleNameMapper: { '^expo-notifications$': '<rootDir>/test/emulators/noNotifications.ts' },
  globalSetup: '<rootDir>/test/emulators/globalSetup.ts',
  globalTeardown: '<rootDir>/test/emulators/globalTeardown.ts',
  // Counts for the closing line of .ci/run (only when CI_SUMMARY_FILE is set).
  reporters: ['default', '<rootDir>/test/runSummaryReporter.js'],
  testTimeout: 120_000,
  // One set of emulators: the files take turns with it.
  maxWorkers: 1,
};
