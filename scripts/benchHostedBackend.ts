// The hosted backend of a benchmark: the emulators with the demo shop's documents and the commerce
// service their gateway forwards to, as the hosted browser tests run them.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createCommerce } from '../server/commerce';
import { createCommerceServer } from '../server/commerce/service/createCommerceServer';
import { openCommerceDatabase } from '../server/commerce/service/openCommerceDatabase';
import { demoDocuments } from '../server/seed/demoMembership';
import {
  EMULATOR_PROJECT_ID,
  missingEmulator,
  startTestEmulators,
  type TestEmulators,
} from '../test/hostedAdapter/emulators';
import { seedDocuments } from '../test/hostedAdapter/seed';

const BATCH = 500;

export type BenchHostedBackend = {
  readonly emulators: TestEmulators;
  /** Where the Functions emulator logs the codes it would send. */
  readonly smsLog: string;
  stop(): Promise<void>;
};

/** The running hosted backend, or the reason it cannot run on this machine. */
export async function startBenchHostedBackend(): Promise<BenchHostedBackend | string> {
  const missing = missingEmulator();
  if (missing) return missing;
  const logFolder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const smsLog = join(logFolder, 'emulators.log');
  const commerceDb = openCommerceDatabase(null);
  const commerceToken = randomBytes(18).toString('base64url');
  const commerce = await createCommerceServer({
    service: (await createCommerce(commerceDb, { seed: true })).service,
    token: commerceToken,
    port: 0,
    host: '127.0.0.1',
  });
  const emulators = await startTestEmulators({
    logFile: smsLog,
    commerce: { url: commerce.url, token: commerceToken },
  });
  const documents = demoDocuments(new Date());
  for (let i = 0; i < documents.length; i += BATCH) {
    await seedDocuments(
      emulators.hosts.firestore,
      EMULATOR_PROJECT_ID,
      documents.slice(i, i + BATCH),
    );
  }
  return {
    emulators,
    smsLog,
    stop: async () => {
      await emulators.stop();
      await commerce.close();
      commerceDb.close();
      // The emulators may still be writing their last lines as they go.
      process.once('exit', () => rmSync(logFolder, { recursive: true, force: true }));
    },
  };
}

/** The build settings of a firebase web build whose services are at `hosts`. */
export function firebaseBuildEnv(hosts: TestEmulators['hosts']): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_PROJECT_ID: EMULATOR_PROJECT_ID,
    EXPO_PUBLIC_STORAGE_BUCKET: `${EMULATOR_PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hosts.firestore,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: hosts.auth,
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST: hosts.functions,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: hosts.storage,
    EXPO_PUBLIC_DATABASE_EMULATOR_HOST: hosts.database,
  };
}
