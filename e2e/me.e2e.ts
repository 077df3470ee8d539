import type { Browser, Page } from 'playwright-core';

import { strings, type StringKey } from '../src/strings/strings';
import { pageTexts } from './steps/pageTexts';
import { launchBrowser, openApp } from './browser';
import { callAsMember, sessionOf } from './steps/counter';
import { textInFront } from './steps/screens';
import { freshPhoneNo, signInWithPhone } from './steps/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A small PNG: one red pixel.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A new member through sign-in and onboarding, joined to Velmora as the Home tab would. */
async function newMember(page: Page): Promise<string> {
  await signInWithPhone(page, freshPhoneNo());
  await textInFront(page, 'Please complete your profile').waitFor();
  await page.getByTestId('name-input').fill('Ma Hnin Wai');
  await textInFront(page, 'NEXT', { exact: true }).click();
  await textInFront(page, 'AGREE TERMS AND CONDTIONS').click();
  await page.getByRole('tab', { name: 'Me', exact: true }).waitFor();
  const session = await sessionOf(page);
  await callAsMember(session, 'addMember', { memberId: session.uid, merchantId: 'velmora' });
  return session.uid;
}

/** The Me tab, by its spoken name in the page's language. */
const openMe = async (page: Page) =>
  page.getByRole('tab', { name: (await pageTexts(page))('meTab'), exact: true }).click();

// Texts come from the table itself, never retyped: many Zawgyi texts are not in canonical order
// (a dot below after a virama), and an editor that normalises a pasted copy no longer matches.
const zawgyi = (key: StringKey) => strings[key].zg;
const ZAWGYI_OPTION = '\u1031\u1007\u102c\u1039\u1002\u103a\u102e';
const ME_ACTIONS = ['qrCode', 'settings', 'account', 'logout'] as const;

/** Me's four action buttons, each found by its exact accessible name in `locale`. */
async function expectMeActions(page: Page, locale: 'en' | 'zg') {
  for (const key of ME_ACTIONS) {
    await page.getByRole('button', { name: strings[key][locale], exact: true }).waitFor();
  }
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).waitFor();

describe('the Me tab', () => {
  it('edits the profile with a new photo and name, and shows both on Me', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await openMe(page);
    await page.getByRole('button', { name: 'Account' }).click();
    await textInFront(page, 'Edit Member').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('profile-photo').waitFor();
    await page.getByLabel('Display Name').fill('Daw Hnin');
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();

    // The Home tab behind shows the name too, on the back of the card.
    await textInFront(page, 'Daw Hnin', { exact: true }).waitFor();
    const photo = page.getByTestId('me-photo');
    await photo.waitFor();
    expect(await photo.locator('img').getAttribute('src')).toMatch(/photos/);
    await page.context().close();
  });

  it('switches to Myanmar (Zawgyi): Me and the headers change at once and after a reload', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await openMe(page);
    await expectMeActions(page, 'en');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings');
    await page.getByRole('radio', { name: ZAWGYI_OPTION, exact: true }).click();
    await heading(page, zawgyi('settings'));
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zg');

    await page.goBack();
    await expectMeActions(page, 'zg');
    expect(await page.getByRole('button', { name: 'Log Out' }).count()).toBe(0);
    await page.getByRole('button', { name: zawgyi('account'), exact: true }).click();
    await heading(page, zawgyi('editMember'));
    await page.goBack();

    // A restart begins at the Home tab; the stored choice replaces English as it is read.
    await page.reload();
    await openMe(page);
    await expectMeActions(page, 'zg');
    expect(await page.getByRole('button', { name: 'Log Out' }).count()).toBe(0);
    await page.getByRole('button', { name: zawgyi('settings'), exact: true }).click();
    await heading(page, zawgyi('settings'));
    await textInFront(page, zawgyi('language'), { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: zawgyi('account'), exact: true }).click();
    await heading(page, zawgyi('editMember'));
    await page.context().close();
  });

  it('requests the deletion, undoes it, then leaves the merchant and starts over', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await openMe(page);
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'DELETE' }).click();

    await page.getByRole('radio', { name: /Delete account/ }).click();
    await page.getByRole('button', { name: 'DELETE' }).last().click();
    await page.getByRole('button', { name: 'ok' }).click();
    await textInFront(page, 'Your account will be deleted forever after').waitFor();
    await textInFront(page, 'miutes').waitFor();
    await page.getByRole('button', { name: 'UNDO' }).click();

    await page.getByRole('radio', { name: /Leave member/ }).click();
    await page.getByRole('button', { name: 'LEAVE MEMBER' }).click();
    await page.getByRole('button', { name: 'ok' }).click();
    await textInFront(page, 'LOG IN WITH PHONE NO').waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
