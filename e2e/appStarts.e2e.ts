import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, PHONE_VIEWPORT } from './browser';
import { textInFront } from './steps/screens';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the web app', () => {
  it('starts with the version check and, with nobody signed in, ends on the sign-in screen', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The first screen of the switch is a spinner while the version record is read. With no
    // session it lasts a moment only, too short to be caught by looking: the page notes it.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="progressbar"]')) return;
        document.documentElement.dataset.spinnerShown = 'yes';
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.dataset.spinnerShown)).toBe('yes');
    expect(page.viewportSize()).toEqual({ width: 412, height: 860 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
