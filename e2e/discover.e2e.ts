import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';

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

// A button's name starts with its icon's glyph.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`(^|\\W)${name}$`) });

/** A new member, signed in through the code, the name and the terms, at `address`. */
async function memberAt(address: string): Promise<Page> {
  const page = await openApp(browser, address);
  await signInWithPhone(page, freshPhoneNo());
  await page.getByTestId('name-input').fill('Ko Zaw');
  await textInFront(page, 'NEXT', { exact: true }).click();
  await textInFront(page, 'AGREE TERMS AND CONDTIONS').click();
  return page;
}

// Part of the tea house's description, as its owner typed it in Zawgyi.
const ZAWGYI_SEARCH = 'ႏွစ္ခြက္';

describe('discovery in the browser', () => {
  it('opens the discover home by its address, finds a merchant by a Zawgyi spelling and joins it', async () => {
    const page = await memberAt('/discover');
    // The address is kept through the sign-in and opens its screen over the member tabs.
    await page.getByPlaceholder('Search by Name').waitFor();
    expect(new URL(page.url()).pathname).toBe('/discover');

    await page.getByPlaceholder('Search by Name').fill(ZAWGYI_SEARCH);
    await page.getByPlaceholder('Search by Name').press('Enter');
    await page.getByRole('button', { name: 'Yadanar Tea House' }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/discover/list');
    await page.getByRole('button', { name: 'Yadanar Tea House' }).first().click();

    await button(page, 'JOIN').waitFor();
    expect(new URL(page.url()).pathname).toBe('/discover/merchants/yadanartea');
    await button(page, 'JOIN').click();
    // Joined: the member tabs, then Back to the page, which now leads to the membership home.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.goBack();
    await button(page, 'GO TO DETAIL').click();
    await page.waitForURL(/\/merchants\/yadanartea\?/);
    const landed = new URL(page.url());
    expect(landed.searchParams.get('title')).toBe('Yadanar Tea House');
    expect(landed.searchParams.get('memberId')).toBeTruthy();
    const home = async () => {
      await page.getByRole('heading', { name: 'Yadanar Tea House' }).waitFor();
      await page
        .getByRole('button', { name: 'Membership card' })
        .filter({ visible: true })
        .first()
        .waitFor();
    };
    await home();

    // A reload opens the same screen again.
    await page.reload();
    await home();
    expect(new URL(page.url()).pathname).toBe('/merchants/yadanartea');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: process.env.E2E_SCREENSHOTS });
    await page.context().close();
  });

  it('joins the merchant that a picture of its join code names', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'join-code-')), 'code.png');
    await QRCode.toFile(file, 'memberjoin:yadanartea:Yadanar Tea House', { width: 400 });
    const page = await memberAt('/scan');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import a photo' }).click();
    await (await chooser).setFiles(file);

    await button(page, 'JOIN').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The page replaced the scanner: Back from it returns to the page below, not the scanner.
    await page.goBack();
    await button(page, 'GO TO DETAIL').waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });
});
