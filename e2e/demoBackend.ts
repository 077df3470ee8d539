import type { CreateServerOptions } from '../server/createServer';

/** The backend browser runs drive: in memory, seeded with the demo shop, serving the web build. */
export const DEMO_BACKEND: CreateServerOptions = {
  port: 0,
  host: '127.0.0.1',
  inMemory: true,
  seed: true,
  devMode: true,
  printCodes: false,
  staticDir: 'dist',
};
