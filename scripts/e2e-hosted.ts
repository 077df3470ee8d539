// npm run test:e2e:hosted: the web build on the firebase adapter, pointed at the hosted
// backend's emulators, driven in Chromium by the browser tests that make sense there.
import { spawn } from 'node:child_process';

import hostedTests from '../e2e/hosted/hostedTests';
import { EMULATOR_PROJECT_ID } from '../test/hostedAdapter/emulators';
import { firebaseBuildEnv, startHostedBackend } from './hostedBackend';

const BUILD_FOLDER = 'dist-hosted';
// Browser test files at once against the one set of emulators.
const HOSTED_WORKERS = Number(process.env.E2E_WORKERS) || 4;

// Not spawnSync: the emulators' output is read by this process's event loop, which must keep
// running while the build and the tests do.
function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

async function main(): Promise<number> {
  const started = Date.now();
  const backend = await startHostedBackend();
  if (typeof backend === 'string') {
    console.info(
      `hosted browser tests skipped: the document store emulator cannot start (${backend})`,
    );
    return 0;
  }
  const { emulators, smsLog } = backend;
  try {
    console.info(
      [
        `emulators: store ${emulators.hosts.firestore}, Authentication ${emulators.hosts.auth}, Functions ${emulators.hosts.functions}, Storage (our own layer) ${emulators.hosts.storage}`,
        `Realtime Database ${emulators.hosts.database}: our own small one (connection flag, value listens under the project's rules)`,
      ].join('\n'),
    );
    const built = await run(
      'npx',
      // --clear: the bundler's cache is keyed on the sources, not on the inlined settings, so a
      // cached local build's modules would otherwise come back with the wrong backend.
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', BUILD_FOLDER],
      {
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...firebaseBuildEnv(emulators.hosts),
      },
    );
    if (built !== 0) return built;
    const testsEnv = {
      E2E_HOSTED_BUILD: BUILD_FOLDER,
      E2E_FUNCTIONS_URL: emulators.functionsUrl,
      // Served under the app's own address, as the hosting's rewrite hands it to the function.
      E2E_COUNTER_FUNCTION: `${emulators.functionsUrl}/counter`,
      E2E_COUNTER_TOKEN: emulators.counterToken,
      E2E_SMS_LOG: smsLog,
      E2E_DATABASE_EMULATOR_HOST: emulators.hosts.database,
      E2E_FIRESTORE_EMULATOR_HOST: emulators.hosts.firestore,
      E2E_PROJECT_ID: EMULATOR_PROJECT_ID,
    };
    const every = [...hostedTests.always, ...hostedTests.withFunctions];
    const alone = every.filter((file) => hostedTests.alone.includes(file));
    const together = every.filter((file) => !alone.includes(file));
    const jest = (files: string[], workers: number, phase: string) =>
      run(
        'npx',
        [
          'jest',
          '--config',
          'e2e/hosted/jest.config.js',
          `--maxWorkers=${workers}`,
          // A file named on the command line falls in one of the two runs only.
          '--passWithNoTests',
          ...process.argv.slice(2),
        ],
        {
          ...testsEnv,
          E2E_HOSTED_TESTS: files.join(','),
          CI_SUMMARY_NAME: `test:e2e:hosted (${phase})`,
        },
      );
    // Side by side first, within what the Functions emulator takes (a process per call in flight).
    const sideBySide = await jest(together, HOSTED_WORKERS, 'side by side');
    const oneAtATime = await jest(alone, 1, 'one at a time');
    // Last, a merchant going live as on a new project: the same emulators emptied of every
    // document and account, and a shop with nothing in it.
    await backend.emptyProject();
    const goingLive = await jest(hostedTests.emptyProject, 1, 'from an empty project');
    const status = sideBySide || oneAtATime || goingLive;
    console.info(`hosted browser tests: ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
    return status;
  } finally {
    const keepLog = Boolean(process.env.E2E_KEEP_LOG);
    await backend.stop({ keepLog });
    if (keepLog) console.info(`emulators' log kept in ${smsLog}`);
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
