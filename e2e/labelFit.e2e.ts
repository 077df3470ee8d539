// Myanmar labels on narrow and wide phones: every label of the home's action bar, the market's
// tabs, the sign-in's buttons and the Me tab's actions fits its control, neither clipped nor
// making it taller than its row.
import type { Browser, Locator, Page } from 'playwright-core';

import { buttonTitle } from '../src/components/buttonTitle';
import { textsFor } from '../src/strings/createStringer';
import { strings, type StringKey, type TextKey } from '../src/strings/strings';
import { screenTexts } from '../src/strings/screenTexts';
import { baseUrl, launchBrowser } from './browser';
import { latestCode } from './steps/outbox';
import { freshPhoneNo, internationalForm } from './steps/signIn';
import { shoot } from './steps/screens';
import { signUp } from './steps/signUp';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Language = 'mm' | 'zg';
const ACTIONS: StringKey[] = ['shoppingcart', 'offers', 'stores', 'stamps', 'call'];
const ME_ACTIONS: StringKey[] = ['qrCode', 'settings', 'account', 'logout'];

async function openIn(language: Language | 'en', width: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: 860 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript((code) => localStorage.setItem('language', code), language);
  const page = await context.newPage();
  await page.goto(baseUrl());
  return page;
}

type Fit = { name: string; height: number; lines: number; clipped: boolean; outside: boolean };

/**
 * How a control and its label are drawn: its height, the lines its label takes, and whether the
 * label is cut or spills out of it.
 */
async function fitOf(name: string, control: Locator): Promise<Fit> {
  await control.waitFor();
  const drawn = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Texts in letters: a glyph of the icon font is a text too, of a private code point.
    const labels = Array.from(element.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (label) => /[\u1000-\u109fA-Za-z]/.test(label.textContent ?? ''),
    );
    const clipped = labels.some(
      (label) =>
        label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
    );
    const outside = labels.some((label) => {
      const inner = label.getBoundingClientRect();
      return (
        inner.left < box.left - 1 || inner.right > box.right + 1 || inner.bottom > box.bottom + 1
      );
    });
    // A line is the run of glyph boxes that overlap it from top to bottom; a mark above or below
    // a Myanmar letter has a box of its own within its line. A tab draws its label once a tint.
    const lines = labels.map((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      const boxes = Array.from(range.getClientRects()).sort((a, b) => a.top - b.top);
      const found: { top: number; bottom: number }[] = [];
      for (const glyph of boxes) {
        const middle = (glyph.top + glyph.bottom) / 2;
        const line = found.find((l) => middle >= l.top && middle <= l.bottom);
        if (line) line.bottom = Math.max(line.bottom, glyph.bottom);
        else found.push({ top: glyph.top, bottom: glyph.bottom });
      }
      return found.length;
    });
    return { height: box.height, lines: Math.max(0, ...lines), clipped, outside };
  });
  return { name, ...drawn };
}

/**
 * A new member through the sign-in's steps in `language`, measuring each step's buttons on the
 * way; the page ends on the member tabs.
 */
async function signInButtons(
  language: Language | 'en',
  width: number,
): Promise<{ buttons: Fit[]; page: Page }> {
  const page = await openIn(language, width);
  const texts = textsFor(language);
  const buttons: Fit[] = [];
  const button = (key: TextKey) =>
    page.getByRole('button', { name: buttonTitle(texts(key)), exact: true });
  const measure = async (...keys: TextKey[]) => {
    for (const key of keys) buttons.push(await fitOf(texts(key), button(key)));
  };
  // Pictures of the steps for a person to look at, once the Myanmar font has drawn them.
  const picture = async (name: string) => {
    await page.waitForLoadState('networkidle');
    await shoot(page, `${name}-${language}-${width}`);
  };

  await measure('logInWithPhone');
  await picture('sign-in');
  await button('logInWithPhone').click();
  await measure('next');
  const phoneNo = freshPhoneNo();
  await page.getByTestId('phoneNo-input').fill(phoneNo);
  await button('next').click();
  await measure('logIn', 'resend');
  await picture('code-step');
  await page.keyboard.type(await latestCode(internationalForm(phoneNo)));
  await button('logIn').click();
  await page.getByTestId('name-input').fill('Ko Aung Min');
  await measure('next', 'back');
  await button('next').click();
  await measure('agreeTerms');
  await button('agreeTerms').click();
  await page.getByRole('tab', { name: 'Me', exact: true }).waitFor();
  return { buttons, page };
}

/** A control that fails to fit: clipped, spilling out, on more lines or taller than its row. */
const unfit = (most: number, row: number) => (fit: Fit) =>
  fit.clipped || fit.outside || fit.lines > most || fit.height > row + 1;

describe.each(['mm', 'zg'] as const)('labels in %s', (language) => {
  it.each([320, 412])(
    'fit the home’s action bar and the market’s tabs at %d points wide',
    async (width) => {
      const page = await openIn(language, width);
      await signUp(page);
      const actions = await Promise.all(
        ACTIONS.map((key) => {
          const name = strings[key][language];
          return fitOf(name, page.getByRole('button', { name, exact: true }));
        }),
      );
      // Under its glyph a title may take two lines, as long as every button of the row does.
      const bar = Math.min(...actions.map((fit) => fit.height));
      expect(actions.filter(unfit(2, bar))).toEqual([]);

      await page.getByRole('button', { name: strings.shoppingcart[language], exact: true }).click();
      const tabs = await Promise.all(
        (['Market', 'Orders', 'Cart'] as const).map((name) =>
          fitOf(name, page.getByRole('tab', { name, exact: true })),
        ),
      );
      const row = Math.min(...tabs.map((fit) => fit.height));
      expect(tabs.filter(unfit(1, row))).toEqual([]);
      // The tabs keep their spoken names and draw the table's labels.
      const orders = await page.getByRole('tab', { name: 'Orders', exact: true }).textContent();
      expect(orders).toContain(screenTexts.orders[language]);
      await page.context().close();
    },
    120_000,
  );

  it.each([320, 412])(
    'fit the sign-in’s buttons and the Me tab’s actions at %d points wide',
    async (width) => {
      const english = await signInButtons('en', width);
      const { buttons, page } = await signInButtons(language, width);
      await english.page.context().close();
      // A lone button keeps its title on one line, no taller than it is in English.
      expect(buttons.filter((fit, i) => unfit(1, english.buttons[i]!.height)(fit))).toEqual([]);

      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      const actions = await Promise.all(
        ME_ACTIONS.map((key) => {
          const name = strings[key][language];
          return fitOf(name, page.getByRole('button', { name, exact: true }));
        }),
      );
      const row = Math.min(...actions.map((fit) => fit.height));
      expect(actions.filter(unfit(2, row))).toEqual([]);
      await page.waitForLoadState('networkidle');
      await shoot(page, `me-${language}-${width}`);
      await page.goto(new URL('/discover', baseUrl()).href);
      await page.getByPlaceholder(screenTexts.searchByName[language]).waitFor();
      await page.waitForLoadState('networkidle');
      await shoot(page, `discover-${language}-${width}`);
      await page.context().close();
    },
    120_000,
  );
});
