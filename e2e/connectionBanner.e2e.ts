import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';
import { stoppableBackend } from './steps/stoppableBackend';

const SETTLE_MS = 6000;
const CONFIRM_MS = 2000;

/** The backend's connection going away and coming back, as the app's database client sees it. */
type Outage = {
  setUp(): Promise<void>;
  begin(): Promise<void>;
  end(): Promise<void>;
  tearDown(): Promise<void>;
};

// On the local backend: a backend of this test's own, so that stopping it leaves the file's
// backend alone; the session survives its restart.
function localBackendOutage(): Outage {
  const backend = stoppableBackend('banner');
  let fileBaseUrl: string | undefined;
  return {
    setUp: async () => {
      fileBaseUrl = process.env.E2E_BASE_URL;
      process.env.E2E_BASE_URL = (await backend.start()).url;
    },
    begin: () => backend.stop(),
    end: async () => {
      await backend.start();
    },
    tearDown: async () => {
      process.env.E2E_BASE_URL = fileBaseUrl;
      await backend.remove();
    },
  };
}

// On the hosted path the banner watches the emulators' Realtime Database alone: it drops its
// clients and refuses new ones until it is told to take them again.
function hostedDatabaseOutage(host: string): Outage {
  const tell = async (what: 'offline' | 'online') => {
    const response = await fetch(`http://${host}/.${what}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner' },
    });
    if (!response.ok) throw new Error(`the database did not go ${what}: ${response.status}`);
  };
  return {
    setUp: async () => {},
    begin: () => tell('offline'),
    end: () => tell('online'),
    // Back online whatever happened, for the tests after this one.
    tearDown: () => tell('online'),
  };
}

const databaseHost = process.env.E2E_DATABASE_EMULATOR_HOST;
const outage = databaseHost ? hostedDatabaseOutage(databaseHost) : localBackendOutage();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await outage.setUp();
});
afterAll(async () => {
  await browser.close();
  await outage.tearDown();
});

describe('the connection banner', () => {
  it('says the backend is gone 6 s after it stopped, and "Connected!" for 2 s once it is back', async () => {
    const app = await openApp(browser);
    await signUp(app);
    // Connected from the start: nothing is drawn.
    await app.waitForTimeout(SETTLE_MS + 500);
    expect(await app.getByText('No Internet Connection').count()).toBe(0);
    expect(await app.getByText('Connected!').count()).toBe(0);

    const stoppedAt = Date.now();
    await outage.begin();
    await textInFront(app, 'No Internet Connection').waitFor({ timeout: 20_000 });
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(SETTLE_MS - 500);

    // How long "Connected!" shows is timed by the page itself, as it draws and removes it: the
    // test's own look is late by however busy the machine is.
    await app.evaluate(() => {
      const times: number[] = [];
      (window as unknown as { confirmedTimes: number[] }).confirmedTimes = times;
      new MutationObserver(() => {
        const shown = document.body.innerText.includes('Connected!');
        if (shown !== (times.length % 2 === 1)) times.push(performance.now());
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await outage.end();
    const confirmed = textInFront(app, 'Connected!');
    await confirmed.waitFor({ timeout: 30_000 });
    await confirmed.waitFor({ state: 'detached', timeout: 10_000 });
    const [shownAt, goneAt] = await app.evaluate(
      () => (window as unknown as { confirmedTimes: number[] }).confirmedTimes,
    );
    expect(goneAt - shownAt).toBeGreaterThanOrEqual(CONFIRM_MS - 100);
    expect(await app.getByText('No Internet Connection').count()).toBe(0);

    // Still signed in, in this page and after a reload.
    await app.getByRole('tab', { name: 'Home' }).waitFor();
    await app.reload();
    await app.getByRole('tab', { name: 'Me', exact: true }).waitFor({ timeout: 20_000 });
    await app.context().close();
  });
});
