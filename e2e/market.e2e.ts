// From the Home tab through the market to the bag. Waits for the membership home (the Home
// tab's Market button): rename to market.e2e.ts once the home is in this branch.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { textInFront } from './steps/screens';
import { freshPhoneNo, signInWithPhone } from './steps/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function newMember(page: Page): Promise<void> {
  await signInWithPhone(page, freshPhoneNo());
  await textInFront(page, 'Please complete your profile').waitFor();
  await page.getByTestId('name-input').fill('Ma Thida');
  await textInFront(page, 'NEXT', { exact: true }).click();
  await textInFront(page, 'AGREE TERMS AND CONDTIONS').click();
}

const badge = (page: Page, count: number) =>
  page.getByLabel(`${count} in the bag`).filter({ visible: true }).first();

describe('the market', () => {
  it('puts a ring in a chosen colour and size with a gift box, twice, in the bag at its price', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Market', exact: true }).click();

    await page.getByRole('button', { name: 'Rings', exact: true }).click();
    await page.getByRole('button', { name: 'Ruby Heart Ring' }).first().click();
    await textInFront(page, '2 Color,3 Size').click();

    await page.getByRole('radio', { name: 'Rose Gold', exact: true }).click();
    await page.getByRole('radio', { name: '7', exact: true }).click();
    await page.getByRole('radio', { name: 'Velvet box' }).click();
    await textInFront(page, '3 available.').waitFor();
    const more = page.getByRole('button', { name: 'More', exact: true });
    await more.click();
    await more.click();
    await page.getByLabel('Quantity', { exact: true }).filter({ hasText: '2' }).waitFor();
    await page
      .getByRole('button', { name: /add to cart/i })
      .last()
      .click();

    // The sheet starts again at 0; the bar's badge counts what went in.
    await page.getByLabel('Quantity', { exact: true }).filter({ hasText: '0' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await badge(page, 2).waitFor();
    await page.getByRole('button', { name: 'Bag', exact: true }).click();

    // (465,000 + 3,000) × 2, after (520,000 + 3,000) × 2 struck through. The bag opened over
    // the market, whose own Cart tab holds the same lines out of sight.
    const shown = (text: string) => textInFront(page, text).first();
    for (const text of [
      'Rose Gold / 7',
      'Gift Box-Velvet box',
      '936,000 MMK',
      '1,046,000',
      'Qty: 2',
      'Total: 936,000 MMK',
    ]) {
      await shown(text).waitFor();
    }
  });

  it('shows a product again on Back from one of its recommendations', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Market', exact: true }).click();

    await textInFront(page, 'New Arrivals').waitFor();
    await textInFront(page, 'Classic Wedding Band').first().click();
    const heading = (name: string) =>
      page.getByRole('heading', { name, exact: true }).filter({ visible: true });
    await heading('Classic Wedding Band').waitFor();
    await textInFront(page, 'Seller Recommendations').waitFor();
    await textInFront(page, 'Ruby Heart Ring').first().click();
    await heading('Ruby Heart Ring').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await heading('Classic Wedding Band').waitFor();
    await textInFront(page, 'Seller Recommendations').waitFor();
    await page
      .getByRole('button', { name: /add to cart/i })
      .filter({ visible: true })
      .waitFor();
    expect(await heading('Ruby Heart Ring').count()).toBe(0);
  });
});
