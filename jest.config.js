// Two projects: the app runs under the Expo preset; the local backend is plain Node.
const shared = {
  globalSetup: '<rootDir>/test/globalSetup.js',
};

module.exports = {
  // A guard against a test that hangs, not a speed bound: a cold transform cache on a machine
  // busy with other work makes a test that takes a second take a minute.
  testTimeout: 120_000,
  // Each worker holds a whole app and an in-process backend (over half a gigabyte): half the
  // cores, and a worker that has grown is replaced between files, so that a machine shared with
  // other work is not driven into memory pressure.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  // Watchman is not always there (or answers) on build machines; the crawler is enough.
  // Counts for the closing line of .ci/run (only when CI_SUMMARY_FILE is set).
  reporters: ['default', '<rootDir>/test/runSummaryReporter.js'],
  watchman: false,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      // Some SDK packages ship untranspiled .mjs files.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-qrcode-svg|react-native-animatable|react-native-tab-view|react-native-pager-view|myanmar-tools|firebase|@firebase/.*|immer|@reduxjs/toolkit|redux|reselect|react-redux))',
      ],
    },
    {
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The GraphQL code generator's plugins use an ESM-only helper.
      transformIgnorePatterns: ['node_modules/(?!auto-bind/)'],
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/eslint', '<rootDir>/config'],
    },
  ],
};
