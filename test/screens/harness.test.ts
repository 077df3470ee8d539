import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { httpsCallable } from '../../src/backend';
import { startLocalBackend, type TestBackend } from '../localBackend';
import { httpRequestsInFlight } from '../nodeTransport';
import { heldRequests, holdCalls } from './heldCalls';
import { settleIO } from './timers';

describe('the settle wait', () => {
  let backend: TestBackend;
  afterEach(() => backend.stop());

  it('waits for a slow answer but not for a call held on purpose, counting each held request', async () => {
    const hold = holdCalls();
    const answered: string[] = [];
    backend = await startLocalBackend({
      functions: {
        slow: () => new Promise((resolve) => setTimeout(() => resolve('slow'), 30)),
        held: async () => {
          await hold.wait();
          return 'held';
        },
      },
    });
    const call = (name: string) =>
      httpsCallable<object, string>(name)({}).then((answer) => answered.push(answer.data));

    void call('held');
    void call('held');
    void call('slow');
    await settleIO();
    expect(answered).toEqual(['slow']);
    expect([httpRequestsInFlight(), heldRequests(), hold.waiting()]).toEqual([2, 2, 2]);

    hold.release();
    await settleIO();
    expect(answered).toEqual(['slow', 'held', 'held']);
    expect([httpRequestsInFlight(), heldRequests()]).toEqual([0, 0]);
  });
});

describe('a screen test that times out', () => {
  it('leaves the tests after it in its file unharmed', () => {
    const out = mkdtempSync(join(tmpdir(), 'harness-'));
    try {
      const report = join(out, 'report.json');
      const run = spawnSync(
        process.execPath,
        [
          require.resolve('jest/bin/jest'),
          '--selectProjects',
          'app',
          '--testMatch',
          '**/test/screens/fixtures/afterATimeout.screen.tsx',
          '--json',
          '--outputFile',
          report,
        ],
        {
          cwd: join(__dirname, '../..'),
          encoding: 'utf8',
          // Its failures are this test's fixture, not a suite of the run that counts them.
          env: { ...process.env, CI: 'true', CI_SUMMARY_FILE: '' },
          // What an ended test left running must not keep its run alive either.
          timeout: 180_000,
        },
      );
      const results = JSON.parse(readFileSync(report, 'utf8')) as {
        testResults: {
          assertionResults: { title: string; status: string; failureMessages: string[] }[];
        }[];
      };
      const tests = results.testResults.flatMap((file) => file.assertionResults);
      expect(tests.map(({ title, status }) => [title, status])).toEqual([
        ['times out while it waits for what never comes', 'failed'],
        ['test 1 after it draws and uses its own screen', 'passed'],
        ['test 2 after it draws and uses its own screen', 'passed'],
      ]);
      expect(tests[0]!.failureMessages.join('\n')).toMatch(/Exceeded timeout/);
      expect(run.status).toBe(1);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
