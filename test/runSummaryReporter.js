// With CI_SUMMARY_FILE set, each Jest run appends one line of JSON to it: its name and the
// counts of its tests, so that `.ci/run` can close with one total over every suite it ran.
const fs = require('node:fs');
const path = require('node:path');

class RunSummaryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const file = process.env.CI_SUMMARY_FILE;
    if (!file) return;
    const suites = results.testResults.map((suite) => ({
      file: path.relative(this.rootDir, suite.testFilePath),
      passed: suite.numPassingTests,
      failed: suite.numFailingTests,
      skipped: suite.numPendingTests + suite.numTodoTests,
      // A file that failed before any of its tests ran (a syntax error, a failed set-up).
      broken: Boolean(suite.testExecError),
    }));
    const line = {
      run: process.env.CI_SUMMARY_NAME ?? path.basename(this.rootDir),
      passed: results.numPassedTests,
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      skipped: results.numPendingTests + results.numTodoTests,
      suites,
    };
    fs.appendFileSync(file, `${JSON.stringify(line)}\n`);
  }
}

module.exports = RunSummaryReporter;
