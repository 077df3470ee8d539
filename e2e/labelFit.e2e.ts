// Myanmar labels on narrow and wide phones: every label of the home's action bar, the market's
// tabs, the sign-in's buttons and the Me tab's actions fits its control, neither clipped nor
// making it taller than its row; and on the screens where money is spent and cards are kept
// (delivery, payment, summary, the order, the stamp card, the notifications, Discover, Me) no
// button, tab or choice cuts its label or lets it spill out.
import type { Browser, Locator, Page } from 'playwright-core';

import { buttonTitle } from '../src/components/buttonTitle';
import { textsFor } from '../src/strings/createStringer';
import { strings, type StringKey, type TextKey } from '../src/strings/strings';
import { accountTexts } from '../src/strings/accountTexts';
import { browseTexts } from '../src/strings/browseTexts';
import { messageTexts } from '../src/strings/messageTexts';
import { screenTexts } from '../src/strings/screenTexts';
import { shopTexts } from '../src/strings/shopTexts';
import { spokenTexts } from '../src/strings/spokenTexts';
import { baseUrl, launchBrowser } from './browser';
import { latestCode } from './steps/outbox';
import { freshPhoneNo, internationalForm } from './steps/signIn';
import { shoot, textInFront } from './steps/screens';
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
  await page.getByRole('tab', { name: texts('meTab'), exact: true }).waitFor();
  return { buttons, page };
}

/**
 * The tables' texts in `language` as patterns of whole labels, a filled `{name}` standing for
 * anything: a label that matches none is data (a shop's or a product's name), which may be cut
 * short on purpose.
 */
const tablePatterns = (language: Language) =>
  [strings, shopTexts, screenTexts, accountTexts, browseTexts, spokenTexts, messageTexts].flatMap(
    (table) =>
      Object.values(table).map(
        (entry) =>
          `^${entry[language]
            .trim()
            .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
            .replace(/\{\w+\}/g, '.*')}$`,
      ),
  );

/**
 * Every control on the screen in front (a button, a tab, a choice, a link) with a label of the
 * tables, with how its label is drawn; controls scrolled out of view are measured too.
 */
async function controlsInFront(
  page: Page,
  language: Language,
  screen: string,
): Promise<(Fit & { screen: string })[]> {
  await page.waitForLoadState('networkidle');
  const drawn = await page.evaluate((patterns) => {
    const tables = patterns.map((pattern) => new RegExp(pattern, 'u'));
    const isTableText = (text: string) => tables.some((table) => table.test(text.trim()));
    const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;
    const controls = Array.from(
      document.querySelectorAll('[role="button"], [role="tab"], [role="radio"], a[href]'),
    ).filter((control) => !hidden(control) && control.getBoundingClientRect().width > 0);
    return controls.flatMap((control) => {
      const box = control.getBoundingClientRect();
      const labels = Array.from(control.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
        (label) =>
          /[\u1000-\u109f]/.test(label.textContent ?? '') && isTableText(label.textContent ?? ''),
      );
      if (labels.length === 0) return [];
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
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      return [{ name, height: box.height, lines: 0, clipped, outside }];
    });
  }, tablePatterns(language));
  expect(drawn.length).toBeGreaterThan(0);
  return drawn.map((fit) => ({ ...fit, screen }));
}

const spoiled = (fit: Fit) => fit.clipped || fit.outside;

/** A control that fails to fit: clipped, spilling out, on more lines or taller than its row. */
const unfit = (most: number, row: number) => (fit: Fit) =>
  fit.clipped || fit.outside || fit.lines > most || fit.height > row + 1;

/** Picks the nth choice of a list editor, the sheet's Confirm by its name in `language`. */
async function choose(page: Page, language: Language, title: string, nth: number | RegExp) {
  const say = textsFor(language);
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await (typeof nth === 'number' ? radios.nth(nth) : radios.filter({ hasText: nth })).click();
  await page.getByRole('button', { name: say('confirmChoice') }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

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
        (['shoppingcart', 'orders', 'cart'] as const).map((key) => {
          const name = textsFor(language)(key);
          return fitOf(name, page.getByRole('tab', { name, exact: true }));
        }),
      );
      const row = Math.min(...tabs.map((fit) => fit.height));
      expect(tabs.filter(unfit(1, row))).toEqual([]);
      // A tab's spoken name is the label it draws.
      const orders = page.getByRole('tab', { name: screenTexts.orders[language], exact: true });
      expect(await orders.textContent()).toContain(screenTexts.orders[language]);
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

      await page.getByRole('tab', { name: textsFor(language)('meTab'), exact: true }).click();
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
  it.each([320, 412])(
    'fit the stamp card, the notifications, Me, Discover and the shop at %d points wide',
    async (width) => {
      const page = await openIn(language, width);
      const say = textsFor(language);
      const button = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true });
      const shopButton = (key: TextKey) =>
        page
          .getByRole('button', { name: new RegExp(`^${buttonTitle(say(key))}$`, 'i') })
          .filter({ visible: true });
      await signUp(page);
      const measured: (Fit & { screen: string })[] = [];
      const measure = async (screen: string) => {
        measured.push(...(await controlsInFront(page, language, screen)));
        await shoot(page, `fit-${screen}-${language}-${width}`);
      };

      await button(strings.stamps[language]).click();
      await button('Anniversary card').click();
      await page.getByLabel(say('stampCode'), { exact: true }).waitFor();
      await measure('stamp-card');
      await page.goBack();
      await page.goBack();
      await page.getByRole('tab', { name: say('notificationTab') }).click();
      await page.getByRole('radio').first().waitFor();
      await measure('notifications');
      await page.getByRole('tab', { name: say('meTab'), exact: true }).click();
      await button(strings.settings[language]).waitFor();
      await measure('me');
      await page.getByRole('tab', { name: say('home'), exact: true }).click();

      await button(strings.shoppingcart[language]).click();
      await page
        .getByRole('button', { name: 'Ruby Heart Ring' })
        .filter({ visible: true })
        .first()
        .click();
      await shopButton('addToCart').first().click();
      await button(say('more')).click();
      await shopButton('addToCart').last().click();
      await button(say('closeLabel')).click();
      await button(say('bag')).click();
      await shopButton('checkout').click();
      await page.getByRole('button', { name: new RegExp(`^${say('selectState')}`) }).waitFor();
      await measure('delivery');
      await page.getByRole('textbox').first().fill('No. 12, Bo Aung Kyaw Street');
      await choose(page, language, say('selectState'), 12);
      await choose(page, language, say('selectTownship'), 16);
      await choose(page, language, say('selectShippingFee'), /Yangon other townships/);
      await measure('delivery-chosen');
      await shopButton('next').click();
      await page.getByRole('radio', { name: 'KBZ Pay' }).click();
      await measure('payment');
      await shopButton('next').click();
      await shopButton('placeOrder').waitFor();
      await measure('summary');
      await shopButton('placeOrder').click();
      await shopButton('done').click();
      await page
        .getByRole('button', { name: say('back') })
        .first()
        .click();
      await page.getByRole('tab', { name: say('orders') }).click();
      await page.getByRole('button', { name: /^#\d+/ }).filter({ visible: true }).first().click();
      await textInFront(page, say('paymentMethod')).waitFor();
      await measure('order');

      await page.goto(new URL('/discover', baseUrl()).href);
      await page.getByPlaceholder(screenTexts.searchByName[language]).waitFor();
      await measure('discover');

      expect(measured.filter(spoiled)).toEqual([]);
      await page.context().close();
    },
    180_000,
  );
});
