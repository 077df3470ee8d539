// The hosted backend as the hosted browser tests and the benchmarks run it: the emulators seeded
// with the demo's documents, and the commerce service their gateway forwards to.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createCommerce } from '../server/commerce';
import type { CommerceService } from '../server/commerce/gateway/commerceService';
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

export type HostedBackend = {
  readonly emulators: TestEmulators;
  /** Where the Functions emulator logs the codes it would send. */
  readonly smsLog: string;
  /**
   * Empties the emulators of every document and account, with their own reset operations, and
   * puts an empty shop behind the same address: a new project, for a merchant going live.
   */
  emptyProject(): Promise<void>;
  /** Stops it all; the log stays where `smsLog` says when `keepLog`. */
  stop(options?: { keepLog?: boolean }): Promise<void>;
};

/** The running hosted backend, or the reason it cannot run on this machine. */
export async function startHostedBackend(): Promise<HostedBackend | string> {
  const missing = missingEmulator();
  if (missing) return missing;
  const logFolder = mkdtempSync(join(tmpdir(), 'velmora-hosted-'));
  const smsLog = join(logFolder, 'emulators.log');
  const databases = [openCommerceDatabase(null)];
  const commerceToken = randomBytes(18).toString('base64url');
  // The functions are told the shop's address once, at start: an empty project puts another
  // shop behind the same address.
  let shop: CommerceService = (await createCommerce(databases[0], { seed: true })).service;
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
    emptyProject: async () => {
      const project = `projects/${EMULATOR_PROJECT_ID}`;
      for (const url of [
        `http://${emulators.hosts.firestore}/emulator/v1/${project}/databases/(default)/documents`,
        `http://${emulators.hosts.auth}/emulator/v1/${project}/accounts`,
      ]) {
        const response = await fetch(url, { method: 'DELETE' });
        if (!response.ok) throw new Error(`Emptying ${url}: ${response.status}`);
      }
      databases.push(openCommerceDatabase(null));
      shop = (await createCommerce(databases.at(-1)!)).service;
    },
    stop: async ({ keepLog = false } = {}) => {
      await emulators.stop();
      await commerce.close();
      for (const db of databases) db.close();
      // The emulators may still be writing their last lines as they go.
      if (!keepLog) process.once('exit', () => rmSync(logFolder, { recursive: true, force: true }));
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
