// Waits for the membership home: the offer list opens from its Offers button. Once the home is
// in the app, this replaces offerNotices.e2e.ts (rename it to that name).
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { callAsMember, openCounter, sessionOf } from './steps/counter';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Polls until `read` gives `expected` (the app's listens deliver a moment after a write). */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/** The count on the Notification tab's bell, or null without a badge. */
async function tabBadge(app: Page): Promise<string | null> {
  // The tab bar draws the icon twice (focused and not), to fade between them.
  const badge = app.getByRole('tab', { name: 'Notification' }).getByTestId('badge').first();
  return (await badge.count()) ? badge.textContent() : null;
}

describe('an offer published at the counter', () => {
  it('shows in the offer list and arrives as an unread notice with the badge; opening it marks it read', async () => {
    const app = await openApp(browser);
    await signUp(app);
    const session = await sessionOf(app);
    // What the membership home does on opening: the member joins the roster the counter sends to.
    await callAsMember(session, 'addMember', { memberId: session.uid, merchantId: 'velmora' });
    await app.getByRole('tab', { name: 'Notification' }).click();
    const before = Number((await tabBadge(app)) ?? 0);

    const run = Date.now() % 100000;
    const name = `Rainy season ${run}`;
    const highlight = `Twenty percent off all rings ${run}`;
    const counter = await openCounter(browser);
    await counter.getByText('Publish an offer').click();
    await counter.getByLabel('Offer name').fill(name);
    await counter.getByLabel('Highlight').fill(highlight);
    await counter.getByLabel('Description').fill('Only in the rainy season.');
    await counter.getByRole('button', { name: 'Publish offer' }).click();
    await counter
      .getByRole('log')
      .getByText(/Publish/i)
      .first()
      .waitFor();

    await textInFront(app, name.toUpperCase()).waitFor();
    await eventually(() => tabBadge(app), String(before + 1));

    await app.getByRole('button', { name: 'READ MORE' }).first().click();
    await textInFront(app, 'Only in the rainy season.').waitFor();
    await textInFront(app, 'Contact Info').waitFor();
    await app.goBack();
    await eventually(() => tabBadge(app), before > 0 ? String(before) : null);

    // The same offer in the merchant's list, opened from the home's Offers button.
    await app.getByRole('tab', { name: 'Home', exact: true }).click();
    await app.getByRole('button', { name: 'Offers', exact: true }).click();
    await app.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
    await textInFront(app, highlight, { exact: true }).click();
    await app.getByRole('heading', { name: highlight, exact: true }).waitFor();
    await textInFront(app, 'Only in the rainy season.').waitFor();

    await counter.context().close();
    await app.context().close();
  });
});
