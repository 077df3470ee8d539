import type { Browser } from 'playwright-core';

import { SEEN_IMAGES_CACHE } from '../src/shell/webApp/webAppFiles';
import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { readQrCode } from './steps/memberCode';
import { buttonText } from './steps/pageTexts';
import { hasSavedCard, SAVED_ON } from './steps/savedCard';
import { chooseLanguage, textInFront } from './steps/screens';
import { signUp } from './steps/signUp';
import { stoppableBackend } from './steps/stoppableBackend';
import {
  appManifest,
  cacheNames,
  controllingWorker,
  installabilityErrors,
  launchProfile,
  pngSize,
} from './steps/webApp';

type Manifest = {
  name: string;
  short_name: string;
  lang: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

// Stopped and started again by the tests: with it stopped the page reaches nothing of the
// backend, the app's own files included, as a phone with no connection.
const backend = stoppableBackend('web-app');
let fileSettings: { url?: string; token?: string };
let browser: Browser;
let base: string;

beforeAll(async () => {
  fileSettings = { url: process.env.E2E_BASE_URL, token: process.env.E2E_COUNTER_TOKEN };
  const running = await backend.start();
  base = running.url;
  process.env.E2E_BASE_URL = base;
  process.env.E2E_COUNTER_TOKEN = running.counter.access.token;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await backend.remove();
  process.env.E2E_BASE_URL = fileSettings.url;
  process.env.E2E_COUNTER_TOKEN = fileSettings.token;
});

// Every test ends with the backend running, whatever happened in it.
afterEach(async () => {
  await backend.stop();
  await backend.start();
});

describe('the browser app', () => {
  it('installs: a manifest in the member’s language with its icons, and a worker controlling the page', async () => {
    const profile = await launchProfile();
    const app = await profile.context.newPage();
    await app.goto(base);
    await textInFront(app, 'LOG IN WITH PHONE NO').waitFor();
    expect(await controllingWorker(app)).toBe(`${base}/sw.js`);
    expect(await installabilityErrors(app)).toEqual([]);

    const english = await appManifest(app);
    expect(english.url).toBe(`${base}/manifest.webmanifest`);
    expect(english.data).toMatchObject({
      name: 'Velmora Members',
      short_name: 'Velmora',
      lang: 'en',
      display: 'standalone',
      start_url: '/',
      theme_color: '#FF0009',
      background_color: '#FF0009',
    });
    const { icons } = english.data as Manifest;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await fetch(new URL(icon.src, base));
      expect(response.headers.get('content-type')).toBe('image/png');
      const { width, height } = pngSize(Buffer.from(await response.arrayBuffer()));
      expect(`${width}x${height}`).toBe(icon.sizes);
    }

    await chooseLanguage(app, 'mm');
    await app.reload();
    await textInFront(app, await buttonText(app, 'logInWithPhone')).waitFor();
    await app.waitForFunction(
      `document.querySelector('link[rel="manifest"]').getAttribute('href') === '/manifest.mm.webmanifest'`,
    );
    const myanmar = await appManifest(app);
    expect(myanmar.data).toMatchObject({ name: 'Velmora အဖွဲ့ဝင်များ', lang: 'my' });
    expect(await installabilityErrors(app)).toEqual([]);
    await profile.close();
  });

  it('opens with no connection on the kept card and codes, and on the live Home once it is back', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Daw Khin Myo');
    const { uid } = await sessionOf(app);
    await counterCall('award', { code: `point:${uid}:velmora`, points: 40 });
    await app.getByTestId('point-balance').getByText('40', { exact: true }).waitFor();
    await hasSavedCard(app, uid, 0);
    await controllingWorker(app);

    await backend.stop();
    await app.reload();
    await textInFront(app, SAVED_ON).waitFor();
    // Each screen of the start draws the kept card anew as it opens: the codes are read once the
    // start has come to the screen that waits for the backend, which the banner's 6 s outlast.
    await textInFront(app, 'No Internet Connection').waitFor({ timeout: 20_000 });
    await app.getByRole('button', { name: 'Point code' }).waitFor();
    expect(await readQrCode(app, 'Point code')).toBe(`point:${uid}:velmora`);
    await app.getByRole('button', { name: 'Member code' }).waitFor();
    // Any address of the app opens it, as a link kept on the phone would (the screen it names
    // opens once the member is let in, over the Home: the start address is the Home's).
    await app.goto(`${base}/merchants/velmora/points/history`);
    await textInFront(app, SAVED_ON).waitFor();
    await app.goto(base);
    await textInFront(app, SAVED_ON).waitFor();

    await backend.start();
    await counterCall('award', { code: `point:${uid}:velmora`, points: 25 });
    await app.getByTestId('point-balance').getByText('65', { exact: true }).waitFor({
      timeout: 30_000,
    });
    await textInFront(app, SAVED_ON).waitFor({ state: 'detached' });
    await textInFront(app, 'No Internet Connection').waitFor({
      state: 'detached',
      timeout: 20_000,
    });
    await app.context().close();
  });

  it('keeps nothing of a member who signed out: a start with no connection shows the sign-in', async () => {
    const app = await openApp(browser);
    await signUp(app, 'U Thant Zin');
    const { uid } = await sessionOf(app);
    await hasSavedCard(app, uid, 0);
    await controllingWorker(app);
    // The card's picture came through the worker, which keeps it for starts with no connection.
    await app.waitForFunction(
      `caches.open('${SEEN_IMAGES_CACHE}').then((cache) => cache.keys()).then((keys) => keys.length > 0)`,
    );

    await app.getByRole('tab', { name: 'Me', exact: true }).click();
    await app.getByRole('button', { name: 'Log Out' }).click();
    await textInFront(app, 'LOG IN WITH PHONE NO').waitFor();
    expect(await cacheNames(app)).not.toContain(SEEN_IMAGES_CACHE);

    await backend.stop();
    await app.reload();
    await textInFront(app, 'LOG IN WITH PHONE NO').waitFor();
    expect(await app.getByText(SAVED_ON).count()).toBe(0);
    expect(await app.getByText('U Thant Zin').count()).toBe(0);
    expect(await app.getByRole('button', { name: 'Membership card' }).count()).toBe(0);
    const kept = (await app.evaluate('Object.keys(localStorage)')) as string[];
    expect(kept.filter((key) => key.includes(uid))).toEqual([]);
    await app.context().close();
  });
});
