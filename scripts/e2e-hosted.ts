// npm run test:e2e:hosted: the web build on the firebase adapter, pointed at the hosted
// backend's emulators, driven in Chromium by the browser tests that make sense there.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import hostedTests from '../e2e/hosted/hostedTests';
import { createCommerce } from '../server/commerce';
import { createCommerceServer } from '../server/commerce/service/createCommerceServer';
import { openCommerceDatabase } from '../server/commerce/service/openCommerceDatabase';
import { demoDocuments } from '../server/seed/demoMembership';
import {
  EMULATOR_PROJECT_ID,
  missingEmulator,
  startTestEmulators,
} from '../test/hostedAdapter/emulators';
import { seedDocuments } from '../test/hostedAdapter/seed';

const BUILD_FOLDER = 'dist-hosted';
const BATCH = 500;
// Browser test files at once against the one set of emulators.
const HOSTED_WORKERS = Number(process.env.E2E_WORKERS) || 4;

// Not spawnSync: the emulators' output is read by this process's event loop, which must keep
// running while the build and the tests do.
function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

/** Deletes every document and account the emulators hold, with their own reset operations. */
async function emptyEmulators(hosts: { firestore: string; auth: string }): Promise<void> {
  const project = `projects/${EMULATOR_PROJECT_ID}`;
  for (const url of [
    `http://${hosts.firestore}/emulator/v1/${project}/databases/(default)/documents`,
    `http://${hosts.auth}/emulator/v1/${project}/accounts`,
  ]) {
    const response = await fetch(url, { method: 'DELETE' });
    if (!response.ok) throw new Error(`Emptying ${url}: ${response.status}`);
  }
}

async function main(): Promise<number> {
  const missing = missingEmulator();
  if (missing) {
    console.info(
      `hosted browser tests skipped: the document store emulator cannot start (${missing})`,
    );
    return 0;
  }
  const started = Date.now();
  // The Functions emulator writes the functions' log lines here, the codes they send among them.
  const logFolder = mkdtempSync(join(tmpdir(), 'velmora-hosted-'));
  const smsLog = join(logFolder, 'emulators.log');
  // The shop the functions' gateway forwards to, with the demo catalogue, as in a deployment.
  const commerceDb = openCommerceDatabase(null);
  const emptyShopDb = openCommerceDatabase(null);
  const commerceToken = randomBytes(18).toString('base64url');
  // The functions are told the shop's address once, at start: the last phase puts an empty
  // shop behind the same address.
  let shop = (await createCommerce(commerceDb, { seed: true })).service;
  const commerce = await createCommerceServer({
    service: {
      answer: (request, caller) => shop.answer(request, caller),
      importCatalogue: (request) => shop.importCatalogue(request),
    },
    token: commerceToken,
    port: 0,
    host: '127.0.0.1',
  });
  const emulators = await startTestEmulators({
    logFile: smsLog,
    commerce: { url: commerce.url, token: commerceToken },
  });
  try {
    const documents = demoDocuments(new Date());
    for (let i = 0; i < documents.length; i += BATCH) {
      await seedDocuments(
        emulators.hosts.firestore,
        EMULATOR_PROJECT_ID,
        documents.slice(i, i + BATCH),
      );
    }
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
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_PROJECT_ID: EMULATOR_PROJECT_ID,
        EXPO_PUBLIC_STORAGE_BUCKET: `${EMULATOR_PROJECT_ID}.appspot.com`,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulators.hosts.firestore,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulators.hosts.auth,
        EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST: emulators.hosts.functions,
        EXPO_PUBLIC_STORAGE_EMULATOR_HOST: emulators.hosts.storage,
        EXPO_PUBLIC_DATABASE_EMULATOR_HOST: emulators.hosts.database,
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
    await emptyEmulators(emulators.hosts);
    shop = (await createCommerce(emptyShopDb)).service;
    const goingLive = await jest(hostedTests.emptyProject, 1, 'from an empty project');
    const status = sideBySide || oneAtATime || goingLive;
    console.info(`hosted browser tests: ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
    return status;
  } finally {
    await emulators.stop();
    await commerce.close();
    commerceDb.close();
    emptyShopDb.close();
    if (process.env.E2E_KEEP_LOG) console.info(`emulators' log kept in ${smsLog}`);
    else rmSync(logFolder, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
