// Every screen the browser tests visit, scanned by axe and for its one heading, in one language,
// stored before the app starts: one test file a language (accessibility.<language>.e2e.ts), so
// that the two run side by side.
import type { Browser, Page } from 'playwright-core';

import { textsFor } from '../../src/strings/createStringer';
import type { TextKey } from '../../src/strings/strings';
import { baseUrl, launchBrowser, PHONE_VIEWPORT } from '../browser';
import { AccessibilityScan } from '../steps/accessibility';
import { sessionOf } from '../steps/counter';
import { counterCall } from '../steps/counterApi';
import { latestCode } from '../steps/outbox';
import { pageTexts } from '../steps/pageTexts';
import { shoot, textInFront } from '../steps/screens';
import { freshPhoneNo, internationalForm } from '../steps/signIn';

export type Language = 'en' | 'mm';

let browser: Browser;

/** The app in `language`, as a member who chose it earlier finds it at start. */
async function openIn(language: Language, path = '/'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript((code) => localStorage.setItem('language', code), language);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const say = (language: Language, key: TextKey) => textsFor(language)(key);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A shown button by its whole name, in any case: buttons draw their titles in capitals. */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', {
      name: typeof name === 'string' ? new RegExp(`^${escaped(name)}$`, 'i') : name,
    })
    .filter({ visible: true });

/** Signs a new member in through every sign-in screen, scanning each. */
async function signUpScanning(page: Page, scan: AccessibilityScan, toHome = true): Promise<void> {
  const texts = await pageTexts(page);
  const logIn = button(page, texts('logInWithPhone'));
  await logIn.waitFor();
  await scan.scan(page, 'sign-in');
  await logIn.click();
  const phoneNo = freshPhoneNo();
  const number = page.getByRole('textbox', { name: '09XXXXXX' });
  await number.waitFor();
  await scan.scan(page, 'mobile number');
  await number.fill(phoneNo);
  await button(page, texts('next')).click();
  const code = page.getByRole('textbox', { name: texts('oneTimeCode') });
  await code.waitFor();
  await scan.scan(page, 'one-time code');
  await code.fill(await latestCode(internationalForm(phoneNo)));
  await button(page, texts('logIn')).click();
  const name = page.getByRole('textbox', { name: texts('name') });
  await name.waitFor();
  await scan.scan(page, 'profile');
  await name.fill('Ma Aye');
  await button(page, texts('next')).click();
  const agree = button(page, texts('agreeTerms'));
  await agree.waitFor();
  await scan.scan(page, 'terms');
  await agree.click();
  if (toHome) await button(page, texts('membershipCard')).first().waitFor();
}

// Titles that are read but not drawn take one clipped point: there, but never "visible".
const heading = (page: Page, name: string) => ({
  waitFor: () =>
    page.getByRole('heading', { name, exact: true }).first().waitFor({ state: 'attached' }),
});
const back = async (page: Page) => page.goBack();

/** Picks the nth choice of a list editor. */
async function choose(language: Language, page: Page, title: string, nth: number | RegExp) {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await (typeof nth === 'number' ? radios.nth(nth) : radios.filter({ hasText: nth })).click();
  await page.getByRole('button', { name: say(language, 'confirmChoice') }).click();
  // The sheet's backdrop fades out with it: the screen below is whole once it has gone.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

export function accessibilityTour(language: Language): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  describe(`accessibility, in ${language}`, () => {
    it('sign-in, the member tabs, Me, points, rewards, stamps, offers and stores', async () => {
      const scan = new AccessibilityScan();
      const page = await openIn(language);
      await signUpScanning(page, scan);
      await scan.scan(page, 'Home tab');
      await shoot(page, `${language}-home`);
      await button(page, say(language, 'membershipCard')).first().click();
      await button(page, say(language, 'memberQrCode')).first().waitFor();
      await scan.scan(page, 'Home tab, the card turned to its code');
      const { uid } = await sessionOf(page);

      for (const name of ['reward', 'notificationTab', 'meTab'] as const) {
        await tab(page, say(language, name)).click();
        await scan.scan(page, `${say('en', name)} tab`);
      }
      await button(page, say(language, 'qrCode')).click();
      await page.getByRole('dialog').waitFor();
      await scan.scan(page, 'member QR code', { dialog: true });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await button(page, say(language, 'settings')).click();
      await heading(page, say(language, 'settings')).waitFor();
      await scan.scan(page, 'settings');
      await back(page);
      await button(page, say(language, 'account')).click();
      await heading(page, say(language, 'editMember')).waitFor();
      await scan.scan(page, 'edit member');
      await button(page, say(language, 'delete')).first().click();
      await heading(page, say(language, 'deleteleave')).waitFor();
      await scan.scan(page, 'delete or leave');
      await back(page);
      await back(page);

      await tab(page, say(language, 'home')).click();
      await counterCall('award', { code: `point:${uid}:velmora`, points: 150 });
      await button(page, new RegExp(`^${say(language, 'rewards')}`)).click();
      await heading(page, say(language, 'pointDetail')).waitFor();
      await page.getByLabel(say(language, 'balance'), { exact: true }).getByText('150').waitFor();
      await scan.scan(page, 'point detail');
      await button(page, 'Jewellery cleaning').click();
      await heading(page, say(language, 'redeemReward')).waitFor();
      await scan.scan(page, 'point reward');
      await button(page, say(language, 'redeem')).click();
      // The question before the points go: its own Redeem, drawn over the screen's.
      await button(page, say(language, 'redeem')).nth(1).waitFor();
      await scan.scan(page, 'redeem question', { dialog: true });
      await button(page, say(language, 'redeem')).nth(1).click();
      await page.getByLabel(say(language, 'claimCode'), { exact: true }).waitFor();
      await scan.scan(page, 'reward');
      await back(page);
      await back(page);
      await back(page);
      await page.getByRole('link', { name: say(language, 'pointHistory') }).click();
      await heading(page, say(language, 'pointHistory')).waitFor();
      await scan.scan(page, 'point history');
      await back(page);

      await button(page, say(language, 'stamps')).click();
      await heading(page, say(language, 'stamps')).waitFor();
      await scan.scan(page, 'stamp cards');
      await button(page, 'Anniversary card').click();
      await page.getByLabel(say(language, 'stampCode'), { exact: true }).waitFor();
      await scan.scan(page, 'stamp card');
      await shoot(page, `${language}-stamp-card`);
      await back(page);
      await back(page);
      await button(page, say(language, 'offers')).click();
      await heading(page, say(language, 'offers')).waitFor();
      await scan.scan(page, 'offers');
      await back(page);
      await button(page, say(language, 'stores')).click();
      await heading(page, say(language, 'stores')).waitFor();
      await scan.scan(page, 'stores');

      expect(scan.report()).toBe('');
      await page.context().close();
    }, 180_000);

    it('the market, a product, the bag, delivery, payment, the order and its slip', async () => {
      const scan = new AccessibilityScan();
      const page = await openIn(language);
      await signUpScanning(page, scan);
      await button(page, say(language, 'shoppingcart')).click();
      const product = page
        .getByRole('button', { name: 'Ruby Heart Ring' })
        .filter({ visible: true });
      await product.first().waitFor();
      await scan.scan(page, 'market');
      await product.first().click();
      const add = button(page, say(language, 'addToCart'));
      await add.first().waitFor();
      await scan.scan(page, 'product');
      await add.first().click();
      await button(page, say(language, 'more')).click();
      await scan.scan(page, 'add to cart sheet', { dialog: true });
      await add.last().click();
      await button(page, say(language, 'closeLabel')).click();
      await button(page, say(language, 'bag')).click();
      await button(page, say(language, 'checkout')).waitFor();
      await scan.scan(page, 'bag');
      await button(page, say(language, 'checkout')).click();

      await page
        .getByRole('button', { name: new RegExp(`^${say(language, 'selectState')}`) })
        .waitFor();
      await scan.scan(page, 'delivery');
      await page.getByRole('textbox').first().fill('No. 12, Bo Aung Kyaw Street');
      await choose(language, page, say(language, 'selectState'), 12);
      await choose(language, page, say(language, 'selectTownship'), 16);
      await choose(language, page, say(language, 'selectShippingFee'), /Yangon other townships/);
      await shoot(page, `${language}-delivery`);
      await button(page, say(language, 'next')).click();
      await page.getByRole('radio', { name: 'KBZ Pay' }).click();
      await scan.scan(page, 'payment method');
      await shoot(page, `${language}-payment`);
      await button(page, say(language, 'next')).click();
      const place = button(page, say(language, 'placeOrder'));
      await place.waitFor();
      await scan.scan(page, 'order summary');
      await shoot(page, `${language}-summary`);
      await place.click();
      await textInFront(page, new RegExp(`^${say(language, 'yourOrderIdIs')}`)).waitFor();
      await scan.scan(page, 'payment slip');
      await button(page, say(language, 'done')).click();

      await page
        .getByRole('button', { name: say(language, 'back') })
        .first()
        .click();
      await tab(page, say(language, 'orders')).click();
      const order = page.getByRole('button', { name: /^#\d+/ }).filter({ visible: true });
      await order.first().waitFor();
      await scan.scan(page, 'orders');
      await order.first().click();
      await textInFront(page, say(language, 'paymentMethod')).waitFor();
      await scan.scan(page, 'order');
      await shoot(page, `${language}-order`);

      expect(scan.report()).toBe('');
      await page.context().close();
    }, 180_000);

    it('discovery, the merchant list and the scanner', async () => {
      const scan = new AccessibilityScan();
      const page = await openIn(language, '/discover');
      await signUpScanning(page, scan, false);
      await page.goto(`${baseUrl()}/discover`);
      await heading(page, say(language, 'discover')).waitFor();
      await scan.scan(page, 'discover');
      await page.goto(`${baseUrl()}/discover/merchants/yadanartea`);
      await heading(page, 'Yadanar Tea House').waitFor();
      await scan.scan(page, 'merchant page');
      await page.goto(`${baseUrl()}/merchants`);
      await heading(page, say(language, 'merchantsHeading')).waitFor();
      await scan.scan(page, 'merchant list');
      await page.goto(`${baseUrl()}/scan`);
      await heading(page, say(language, 'scanQrHeading')).waitFor();
      await scan.scan(page, 'scanner');

      expect(scan.report()).toBe('');
      await page.context().close();
    }, 180_000);
  });
}
