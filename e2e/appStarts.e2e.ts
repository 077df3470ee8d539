import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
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
    const page = await openApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The first screen of the switch: a spinner while the version record is read.
    await page.getByRole('progressbar').first().waitFor({ timeout: 15_000 });
    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 15_000 });
    expect(page.viewportSize()).toEqual({ width: 412, height: 860 });
    expect(errors).toEqual([]);
  });
});
