import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { readQrCode } from './steps/memberCode';
import { takePlansOffSale } from './steps/plansOffSale';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';

let browser: Browser;
// The home shows tier progress only while no plan is sold: plans are off sale for this file.
let putPlansBack: () => Promise<void>;

beforeAll(async () => {
  browser = await launchBrowser();
  putPlansBack = await takePlansOffSale();
});
afterAll(async () => {
  await putPlansBack();
  await browser.close();
});

const tierNames = (page: Page) =>
  page
    .getByText('Tier Progress')
    .locator('xpath=..')
    .evaluate((panel) => (panel as HTMLElement).innerText);

/**
 * Whether a text is drawn at full opacity through every element around it (Playwright counts a
 * transparent element as visible). Kept as text: the test's transpiler would add helpers the page
 * lacks.
 */
const drawnInFull = (text: string) => `(() => {
  const found = [...document.querySelectorAll('div')].find((el) => el.textContent === ${JSON.stringify(text)} && el.children.length === 0);
  for (let el = found; el; el = el.parentElement) {
    if (Number(getComputedStyle(el).opacity) < 0.99) return false;
  }
  return Boolean(found);
})()`;

describe('the membership home', () => {
  it('shows the new member’s card and code, and points from the counter as they arrive', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Daw Khin Hla');
    const card = app.getByRole('button', { name: 'Membership card' });
    await card.waitFor();
    const { uid } = await sessionOf(app);

    await card.click();
    // Turned: the back, with the member's own number, is the face drawn.
    await app.waitForFunction(drawnInFull(uid));
    await card.getByText('Daw Khin Hla', { exact: true }).waitFor();
    await textInFront(app, uid, { exact: true }).waitFor();
    expect(await readQrCode(app, 'Member QR code')).toBe(`member:${uid}`);

    const balance = app.getByTestId('point-balance');
    await app.getByRole('button', { name: 'Rewards' }).waitFor();
    expect(await balance.textContent()).toBe('0');
    const bar = app.locator('[role="progressbar"][aria-valuenow]');
    expect(await bar.getAttribute('aria-valuenow')).toBe('0');
    expect(await tierNames(app)).toMatch(/Silver\s+Gold/);

    // The page is not touched between the award and the new balance.
    await counterCall('award', { code: `point:${uid}:velmora`, points: 50 });
    await app.getByTestId('point-balance').getByText('50', { exact: true }).waitFor();
    expect(await app.getByText('Points', { exact: true }).count()).toBe(1);

    // Reaching Gold: the tier copy of the membership changes live, and the bar with it.
    await counterCall('award', { code: `point:${uid}:velmora`, points: 950 });
    await app.getByTestId('point-balance').getByText('1,000', { exact: true }).waitFor();
    await app.waitForFunction(() =>
      /Gold\s+Platinum/.test(document.body.innerText.replace(/\n/g, ' ')),
    );
    expect(await tierNames(app)).toMatch(/Gold\s+Platinum/);

    await app.context().close();
  });
});
