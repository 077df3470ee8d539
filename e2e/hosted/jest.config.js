// The browser tests against the web build on the firebase adapter, served beside the hosted
// backend's emulators: `npm run test:e2e:hosted`.
const local = require('../jest.config.js');
const { always } = require('./hostedTests');

module.exports = {
  ...local,
  rootDir: '../..',
  displayName: 'e2e-hosted',
  // scripts/e2e-hosted.ts widens the list to what the running emulators can serve.
  testMatch: (process.env.E2E_HOSTED_TESTS ?? always.join(','))
    .split(',')
    .map((f) => `**/e2e/${f}`),
  // The files share the emulators, which scripts/e2e-hosted.ts seeds once.
  testEnvironment: 'node',
  setupFilesAfterEnv: [],
  globalSetup: '<rootDir>/e2e/hosted/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/hosted/globalTeardown.ts',
};
