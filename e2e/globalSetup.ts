import { createServer, type LocalBackend } from '../server/createServer';
import { DEMO_BACKEND } from './demoBackend';

declare global {
  var e2eBackend: LocalBackend | undefined;
}

// One local backend for the whole run: in memory, seeded, serving the web build.
export default async function globalSetup() {
  const backend = await createServer(DEMO_BACKEND);
  globalThis.e2eBackend = backend;
  process.env.E2E_BASE_URL = backend.url;
  // The development default of an in-memory backend: this machine only, as the tests are.
  process.env.E2E_COUNTER_TOKEN = backend.counter.access.token;
}
