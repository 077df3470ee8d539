// Closes the backend that e2e/fileBackend.ts started for a file once everything of the file has
// run: a set-up file's afterAll would run before the file's own, which may still need it.
const { TestEnvironment } = require('jest-environment-node');

class FileBackendEnvironment extends TestEnvironment {
  async teardown() {
    await this.global.e2eFileBackend?.close();
    await super.teardown();
  }
}

module.exports = FileBackendEnvironment;
