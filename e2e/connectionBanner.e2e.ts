import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { createServer, type CreateServerOptions, type LocalBackend } from '../server/createServer';
import { launchBrowser, openApp } from './browser';
import { signUp } from './steps/signUp';

// A backend of this test's own, so that stopping it leaves the other tests' backend alone. The
// data folder and the token secret stay the same across the restart, so the session survives.
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-banner-'));
const options: CreateServerOptions = {
  host: '127.0.0.1',
  dataDir,
  tokenSecret: 'banner-test-token-secret-0123456789abcdef',
  seed: true,
  devMode: true,
  printCodes: false,
  staticDir: 'dist',
};

const SETTLE_MS = 6000;
const CONFIRM_MS = 2000;

let browser: Browser;
let backend: LocalBackend;
const sharedBaseUrl = process.env.E2E_BASE_URL;

beforeAll(async () => {
  browser = await launchBrowser();
  backend = await createServer({ ...options, port: 0 });
  process.env.E2E_BASE_URL = backend.url;
});
afterAll(async () => {
  process.env.E2E_BASE_URL = sharedBaseUrl;
  await browser.close();
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the connection banner', () => {
  it('says the backend is gone 6 s after it stopped, and "Connected!" for 2 s once it is back', async () => {
    const app = await openApp(browser);
    await signUp(app);
    // Connected from the start: nothing is drawn.
    await app.waitForTimeout(SETTLE_MS + 500);
    expect(await app.getByText('No Internet Connection').count()).toBe(0);
    expect(await app.getByText('Connected!').count()).toBe(0);

    const port = backend.port;
    const stoppedAt = Date.now();
    await backend.close();
    await app.getByText('No Internet Connection').waitFor({ timeout: 20_000 });
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(SETTLE_MS - 500);

    backend = await createServer({ ...options, port });
    const confirmed = app.getByText('Connected!');
    await confirmed.waitFor({ timeout: 30_000 });
    const shownAt = Date.now();
    await confirmed.waitFor({ state: 'detached', timeout: 10_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThanOrEqual(CONFIRM_MS - 500);
    expect(shownFor).toBeLessThan(CONFIRM_MS + 2000);
    expect(await app.getByText('No Internet Connection').count()).toBe(0);

    // Still signed in, in this page and after a reload.
    await app.getByRole('tab', { name: 'Home' }).waitFor();
    await app.reload();
    await app.getByRole('tab', { name: 'Me', exact: true }).waitFor({ timeout: 20_000 });
    await app.context().close();
  });
});
