// The browser build's Myanmar web font: fetched for Myanmar text only, and drawing it.
import type { Browser, Page } from 'playwright-core';

import { spokenTexts } from '../src/strings/spokenTexts';
import { strings } from '../src/strings/strings';
import { baseUrl, launchBrowser, PHONE_VIEWPORT } from './browser';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const FONT_FILE = /noto-sans-myanmar-myanmar-\d+-normal\.[0-9a-f]+\.woff2$/;

/** The app in `language`, with the Myanmar font files the page fetches. */
async function openIn(language: 'en' | 'mm'): Promise<{ page: Page; fontFiles: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript((code) => localStorage.setItem('language', code), language);
  const page = await context.newPage();
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (FONT_FILE.test(new URL(request.url()).pathname)) fontFiles.push(request.url());
  });
  await page.goto(baseUrl());
  return { page, fontFiles };
}

/** Whether the page's text font has the faces for `text` loaded, once it has asked for them. */
const drawn = (page: Page, text: string) =>
  page.evaluate<boolean>(
    `document.fonts.check('20px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif', ${JSON.stringify(text)})`,
  );

const shots = process.env.E2E_SCREENSHOTS_DIR;

describe('the Myanmar web font', () => {
  it('is not fetched for an English sign-in', async () => {
    const { page, fontFiles } = await openIn('en');
    await page.getByRole('button', { name: /log in with phone no/i }).click();
    await page.getByRole('textbox', { name: '09XXXXXX' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(fontFiles).toEqual([]);
    await page.context().close();
  });

  it('is fetched for Myanmar texts and draws them', async () => {
    const { page, fontFiles } = await openIn('mm');
    await signUp(page);
    await textInFront(page, strings.points.mm, { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(await drawn(page, strings.points.mm)).toBe(true);
    await page.context().close();
  });

  // Pictures of the changed colours and of the font, for a person to look at.
  (shots ? it : it.skip).each(['en', 'mm'] as const)(
    'pictures the home, a stamp card and offers in %s',
    async (language) => {
      const { page } = await openIn(language);
      await signUp(page);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shots}/home-${language}.png` });
      await page.getByRole('button', { name: strings.stamps[language], exact: true }).click();
      await page.getByRole('button', { name: 'Anniversary card' }).click();
      await page.getByLabel(spokenTexts.stampCode[language], { exact: true }).waitFor();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${shots}/stamp-card-${language}.png` });
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: strings.offers[language], exact: true }).click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shots}/offers-${language}.png` });
      await page.goBack();
      await page.getByRole('tab', { name: spokenTexts.meTab[language], exact: true }).click();
      await page.getByRole('button', { name: strings.account[language], exact: true }).click();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${shots}/edit-member-${language}.png` });
      await page.context().close();
    },
    120_000,
  );
});
