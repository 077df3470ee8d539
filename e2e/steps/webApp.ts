import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../browser';

/**
 * A browser with a profile on disk, as a member's is: Chromium offers to install an app only
 * outside incognito, which every context of `launchBrowser` is. Its flags are `launchBrowser`'s:
 * nothing of Chromium's own calls leaves the machine.
 */
export async function launchProfile(): Promise<{
  context: BrowserContext;
  close(): Promise<void>;
}> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    args: CHROMIUM_ARGS,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The address of the service worker controlling the page, once one does. */
export async function controllingWorker(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    'navigator.serviceWorker.controller && navigator.serviceWorker.controller.scriptURL',
  );
  return String(await handle.jsonValue());
}

/**
 * Asks the browser to look for a new service worker, as it does on a start, and waits until the
 * one it found has installed and waits for the old build's pages to close. Waits on the worker's
 * own state changes: an install takes as long as its downloads, which a busy machine stretches.
 */
export async function untilUpdateWaiting(page: Page): Promise<void> {
  await page.evaluate(`navigator.serviceWorker.getRegistration().then(async (registration) => {
    await registration.update();
    await new Promise((resolve, reject) => {
      const check = () => {
        const installing = registration.installing;
        if (installing) installing.addEventListener('statechange', check, { once: true });
        else if (registration.waiting) resolve(true);
        else reject(new Error('No new service worker was found or its install failed'));
      };
      check();
    });
  })`);
}

/**
 * Waits until the service worker that `untilUpdateWaiting` left waiting is active, as the browser
 * makes it once no page of the old build is open. Told by the browser's own account of the
 * origin's workers, through `page`, which must not be one of the app's pages (it would hold the
 * old worker): the old worker's target ends as the new one takes over, and nothing else can tell.
 */
export async function untilWaitingWorkerActivated(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map<string, string>();
  await new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) statuses.set(version.versionId, version.status);
      const all = [...statuses.values()];
      if (all.includes('activated') && all.every((s) => s === 'activated' || s === 'redundant')) {
        resolve();
      }
    });
    void cdp.send('ServiceWorker.enable');
  });
  await cdp.detach();
}

/** What Chromium says stands in the way of installing the page as an app. */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors: errors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  await cdp.detach();
  return errors.map((error) => error.errorId);
}

/** The web app manifest Chromium read for the page, with the address it came from. */
export async function appManifest(page: Page): Promise<{ url: string; data: unknown }> {
  const cdp = await page.context().newCDPSession(page);
  const { url, data, errors } = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    data?: string;
    errors: { message: string }[];
  };
  await cdp.detach();
  if (errors.length > 0) throw new Error(errors.map((e) => e.message).join('; '));
  return { url, data: data ? JSON.parse(data) : null };
}

/** A PNG's width and height, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  if (png.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('Not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The names of the caches the page's origin keeps. */
export function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate('caches.keys()') as Promise<string[]>;
}
