import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { blockingProblems } from './steps/accessibility';
import { callAsMember, openCounter, sessionOf } from './steps/counter';
import { signUp } from './steps/signUp';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the counter', () => {
  it('awards points to a signed-in member and shows the new balance', async () => {
    const app = await openApp(browser);
    await signUp(app);
    const session = await sessionOf(app);
    // What the membership home does on opening.
    expect(
      await callAsMember(session, 'addMember', { memberId: session.uid, merchantId: 'velmora' }),
    ).toEqual({
      success: true,
    });

    const counter = await openCounter(browser);
    await counter.getByLabel('Member code').fill(`point:${session.uid}:velmora`);
    await counter.getByRole('button', { name: 'Look up' }).click();
    const balance = counter.getByRole('status', { name: 'Balance' });
    await counter.getByText('Ko Aung Min', { exact: true }).waitFor();
    expect(await balance.textContent()).toBe('0 points');

    // 25,400 MMK at 1,000 MMK a point.
    await counter.getByLabel('Purchase amount (MMK)').fill('25400');
    await counter.getByLabel('Reference no.').fill('INV-77');
    await counter.getByRole('button', { name: 'Award points' }).click();
    await counter
      .getByRole('log')
      .getByText(/\+25 points for 25400 MMK; balance 25 points/)
      .waitFor();
    await counter.getByText('25 points', { exact: true }).waitFor();
    expect(await balance.textContent()).toBe('25 points');
    // The cashier's page, with a member and a log on it, as a screen reader finds it.
    expect(await blockingProblems(counter)).toEqual([]);

    // A code of another shop is refused where the cashier reads it, and changes nothing.
    await counter.getByLabel('Member code').fill(`point:${session.uid}:yadanartea`);
    await counter.getByLabel('or Points').fill('5');
    await counter.getByRole('button', { name: 'Award points' }).click();
    await counter
      .getByRole('log')
      .getByText(/refused: This code belongs to another shop/)
      .waitFor();
    expect(await balance.textContent()).toBe('25 points');

    await counter.context().close();
    await app.context().close();
  });
  it('loads part of a merchant file: one coupon, checked, loaded, and the same again changes nothing', async () => {
    const counter = await openCounter(browser);
    const part = {
      merchantId: 'velmora',
      shop: {
        coupons: [
          {
            id: 'coupon-counter5',
            code: 'COUNTER5',
            type: 'FIXED',
            amount: 5000,
            minimumOrder: 50000,
          },
        ],
      },
    };
    await counter.getByLabel('Merchant file (JSON)').fill(JSON.stringify(part));
    await counter.getByRole('button', { name: 'Check the file' }).click();
    await counter
      .getByRole('log')
      .getByText(/Check the file: would change shop\.coupons "coupon-counter5"/)
      .waitFor();
    await counter.getByRole('button', { name: 'Load the file' }).click();
    await counter
      .getByRole('log')
      .getByText(/Load the file: changed shop\.coupons "coupon-counter5"/)
      .waitFor();
    await counter.getByRole('button', { name: 'Load the file' }).click();
    await counter.getByRole('log').getByText('Load the file: nothing to change.').waitFor();

    await counter.getByLabel('Merchant file (JSON)').fill('{ "merchantId": "velmora", "shop": {');
    await counter.getByRole('button', { name: 'Load the file' }).click();
    await counter.getByRole('log').getByText('The merchant file is not valid JSON.').waitFor();
    await counter.context().close();
  });
});
