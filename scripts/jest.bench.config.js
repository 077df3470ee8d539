// The market benchmark draws real screens, so it runs under the app's Jest project, on its own.
const [app] = require('../jest.config.js').projects;

module.exports = {
  ...app,
  // Run from the project's folder (the npm script does).
  rootDir: process.cwd(),
  displayName: 'bench',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.bench.tsx'],
  // Figures, not a test: no time limit on a slow machine.
  testTimeout: 10 * 60 * 1000,
};
