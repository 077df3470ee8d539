// The firebase adapter against the emulators: `npm run test:adapter` starts them, runs the
// adapter's tests in Node with the browser build of the SDK, and stops them.
const appProject = require('../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: '../..',
  watchman: false,
  displayName: 'emulators',
  preset: 'jest-expo/node',
  roots: ['<rootDir>/src/backend/firebase'],
  testMatch: ['**/*.emulator.ts'],
  transform: appProject.transform,
  transformIgnorePatterns: appProject.transformIgnorePatterns,
  globalSetup: '<rootDir>/test/hostedAdapter/globalSetup.ts',
  globalTeardown: '<rootDir>/test/hostedAdapter/globalTeardown.ts',
  // Counts for the closing line of .ci/run (only when CI_SUMMARY_FILE is set).
  reporters: ['default', '<rootDir>/test/runSummaryReporter.js'],
  testTimeout: 30_000,
  maxWorkers: 1,
};
