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

const isChunk = (name: string) => (url: string) =>
  new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(url);

describe('the split web build', () => {
  it('fetches a screen of a later chunk only when its route first opens', async () => {
    const page = await openApp(browser);
    const scripts: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 15_000 });
    expect(scripts.filter(isChunk('PhoneLogin'))).toEqual([]);
    // Nothing on the sign-in screen draws a database text.
    expect(scripts.filter(isChunk('loadedZawgyiTools'))).toEqual([]);

    await textInFront(page, 'LOG IN WITH PHONE NO').click();
    await textInFront(page, 'Mobile Verification').waitFor();
    expect(scripts.filter(isChunk('PhoneLogin'))).toHaveLength(1);
    await page.getByTestId('phoneNo-input').fill('09420000009');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
