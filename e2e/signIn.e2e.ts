import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { freshPhoneNo, signInWithPhone } from './steps/signIn';
import { textInFront } from './steps/screens';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const memberTabs = (page: import('playwright-core').Page) =>
  page.getByRole('tab', { name: 'Home' });

describe('signing in', () => {
  it('takes a new member through the code, the name and the terms to the member tabs, and keeps the session', async () => {
    const page = await openApp(browser);
    await signInWithPhone(page, freshPhoneNo());

    await textInFront(page, 'Please complete your profile').waitFor();
    await page.getByTestId('name-input').fill('  Ma Hnin Wai  ');
    await textInFront(page, 'NEXT', { exact: true }).click();

    // The terms address comes from the seeded terms record, read through the app's adapter.
    await page
      .frameLocator('iframe')
      .getByText('Terms of use of the Velmora members app')
      .waitFor();
    await textInFront(page, 'AGREE TERMS AND CONDTIONS').click();
    await memberTabs(page).waitFor();

    await page.reload();
    await memberTabs(page).waitFor();
    await page.context().close();
  });

  it('signs out a new member who goes back from the profile view', async () => {
    const page = await openApp(browser);
    await signInWithPhone(page, freshPhoneNo());
    await textInFront(page, 'Please complete your profile').waitFor();
    await textInFront(page, 'BACK', { exact: true }).click();
    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 10_000 });

    await page.reload();
    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});
