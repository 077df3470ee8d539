// Each browser test file drives a backend of its own, in memory and seeded with the demo shop,
// so that files run side by side without sharing members, budgets or the merchant's records.
import { postgresEngine } from '../server/commerce/engine/sql/postgresEngine';
import { createDatabaseOn } from '../server/commerce/testing/postgresCluster';
import { createServer, type LocalBackend } from '../server/createServer';
import { DEMO_BACKEND } from './demoBackend';

declare global {
  // Closed by e2e/fileBackendEnvironment.js after the file's own afterAll.
  var e2eFileBackend: LocalBackend | undefined;
}

let clockOffsetMs = 0;

/** This file's backend, for the files that write to it server side. */
export function fileBackend(): LocalBackend {
  const backend = globalThis.e2eFileBackend;
  if (!backend) throw new Error('The file backend starts in beforeAll: use it inside a test');
  return backend;
}

/**
 * Moves this file's backend clock on, as the minutes of a real wait would: its limits (a code
 * a minute) are then met without sleeping them out. The browser's clock stays where it is.
 */
export function advanceBackendClock(ms: number): void {
  clockOffsetMs += ms;
}

/**
 * The shop's database: the backend's own (SQLite) unless E2E_COMMERCE_POSTGRES names a
 * PostgreSQL server (`npm run test:e2e:postgres`), where each file gets a database of its own.
 */
async function commerceDatabase() {
  const server = process.env.E2E_COMMERCE_POSTGRES;
  if (!server) return undefined;
  return postgresEngine({ connectionString: await createDatabaseOn(server) });
}

beforeAll(async () => {
  const backend = await createServer({
    ...DEMO_BACKEND,
    now: () => Date.now() + clockOffsetMs,
    commerceDatabase: await commerceDatabase(),
  });
  globalThis.e2eFileBackend = backend;
  process.env.E2E_BASE_URL = backend.url;
  // The development default of an in-memory backend: this machine only, as the tests are.
  process.env.E2E_COUNTER_TOKEN = backend.counter.access.token;
});
