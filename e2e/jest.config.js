// Whole flows in Chromium against the web build served by the local backend.
module.exports = {
  rootDir: '..',
  watchman: false,
  displayName: 'e2e',
  testEnvironment: '<rootDir>/e2e/fileBackendEnvironment.js',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/e2e/fileBackend.ts'],
  // Counts for the closing line of .ci/run (only when CI_SUMMARY_FILE is set).
  reporters: ['default', '<rootDir>/test/runSummaryReporter.js'],
  testTimeout: 60_000,
  // Each file has its own backend and browser: they run side by side, one Chromium a worker.
  maxWorkers: Number(process.env.E2E_WORKERS) || '50%',
};
