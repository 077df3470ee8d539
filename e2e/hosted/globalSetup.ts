import { join } from 'node:path';

import { serveStatic, type StaticSite } from './staticServer';

declare global {
  var hostedSite: StaticSite | undefined;
}

// The emulators are started, seeded and stopped by scripts/e2e-hosted.ts around this run,
// since the web build must know their addresses; this serves that build.
export default async function globalSetup() {
  const folder = process.env.E2E_HOSTED_BUILD;
  if (!folder) throw new Error('E2E_HOSTED_BUILD is not set: run through npm run test:e2e:hosted');
  // As firebase.json's hosting hands the counter's page and operations to its function.
  const counter = process.env.E2E_COUNTER_FUNCTION;
  const rewrites = counter ? [{ path: '/counter', to: counter }] : [];
  globalThis.hostedSite = await serveStatic(join(__dirname, '..', '..', folder), rewrites);
  process.env.E2E_BASE_URL = globalThis.hostedSite.url;
}
