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

  it('stores a larger profile photo cropped to 200 by 200, as a phone does', async () => {
    const page = await openApp(browser);
    await newMember(page);
    // A 300 by 300 picture, drawn by the page itself.
    const large = Buffer.from(
      await page.evaluate<string>(`(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 300;
        canvas.height = 300;
        const context = canvas.getContext('2d');
        context.fillStyle = '#c03';
        context.fillRect(0, 0, 300, 300);
        return canvas.toDataURL('image/png').split(',')[1];
      })()`),
      'base64',
    );
    await openMe(page);
    await page.getByRole('button', { name: 'Account' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: large });
    await page.getByTestId('profile-photo').waitFor();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    const stored = page.getByTestId('me-photo').locator('img');
    await stored.waitFor();
    // Kept as text: the test's transpiler would rewrite a function with helpers the page lacks.
    const size = await page.evaluate(`(async () => {
      const picture = new Image();
      picture.src = document.querySelector('[data-testid="me-photo"] img').src;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    })()`);
    expect(size).toEqual([200, 200]);
    await page.context().close();
  });

  it('closes the QR dialog on the browser’s Back and stays on Me', async () => {
    const page = await openApp(browser);
    await newMember(page);
    await openMe(page);
    await page.getByRole('button', { name: 'QR code', exact: true }).click();
    const code = page.getByRole('button', { name: 'Member QR code' });
    await code.waitFor();
    await page.goBack();
    await code.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Me', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Log Out', exact: true }).waitFor();
    // Closed by its overlay instead, it leaves no extra step in the history behind.
    await page.getByRole('button', { name: 'QR code', exact: true }).click();
    await code.waitFor();
    await page.getByTestId('qr-overlay').click({ position: { x: 5, y: 5 } });
    await code.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings');
    await page.goBack();
    await page.getByRole('button', { name: 'Log Out', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Me', selected: true }).waitFor();
    await page.context().close();
  });

  // Topics are the phone's messaging and the local backend's stand-in for it: a browser on the
  // hosted path joins none.
  const onLocalBackend = !process.env.E2E_HOSTED_BUILD;
  (onLocalBackend ? it : it.skip)(
    'moves the notification topic to the next member who signs in after a reload',
    async () => {
      const page = await openApp(browser);
      const first = await newMember(page);
      await openMe(page);
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
      await page.getByRole('button', { name: /log in with phone no/i }).waitFor();
      // A shared phone: the page starts again before the next member signs in.
      await page.reload();
      const topicCalls: [string, boolean][] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/messaging/topics')) {
          const { topic, subscribed } = request.postDataJSON() as {
            topic: string;
            subscribed: boolean;
          };
          topicCalls.push([topic, subscribed]);
        }
      });
      const next = await newMember(page);
      const nextTopic = `velmora_members_${next}`;
      for (let wait = 0; wait < 100 && !topicCalls.some(([t]) => t === nextTopic); wait += 1) {
        await page.waitForTimeout(100);
      }
      expect(topicCalls).toEqual([
        [`velmora_members_${first}`, false],
        [nextTopic, true],
      ]);
      await page.context().close();
    },
  );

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
