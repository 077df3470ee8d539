import { createServer, type LocalBackend } from '../server/createServer';

declare global {
  var e2eBackend: LocalBackend | undefined;
}

// One local backend for the whole run: in memory, seeded, serving the web build.
export default async function globalSetup() {
  const backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    seed: true,
    devMode: true,
    staticDir: 'dist',
  });
  globalThis.e2eBackend = backend;
  process.env.E2E_BASE_URL = backend.url;
}
