import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, PHONE_VIEWPORT } from './browser';
import { fileBackend } from './fileBackend';
import { freshPhoneNo, internationalForm } from './steps/signIn';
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
const signInButton = (page: Page) => button(page, 'LOG IN WITH PHONE NO');

/** From the sign-in screen to the code step, with the code the backend sent. */
async function askForCode(page: Page, phoneNo: string) {
  await page.getByRole('textbox', { name: '09XXXXXX' }).fill(phoneNo);
  await button(page, 'NEXT').click();
  await textInFront(page, 'Enter OTP').waitFor();
}

describe('the browser as a phone', () => {
  it('goes back from the code step to the sign-in screen on Back, and stays in the app', async () => {
    const page = await openApp(browser);
    await signInButton(page).click();
    await askForCode(page, freshPhoneNo());

    await page.goBack();
    await signInButton(page).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(process.env.E2E_BASE_URL!).origin);

    // And forward again from the root, the sign-in works as before.
    await signInButton(page).click();
    await page.getByRole('textbox', { name: '09XXXXXX' }).waitFor();
    await page.context().close();
  });

  describe('alerts', () => {
    const codeSentTo = async (phoneNo: string) => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const last = fileBackend().outbox(internationalForm(phoneNo)).at(-1);
        const code = last && /\b(\d{4})\b/.exec(last.message)?.[1];
        if (code) return code;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`No code was sent to ${phoneNo}`);
    };

    it('shows a wrong code in the profile check as a dialog, which Back leaves and OK closes', async () => {
      // A member whose record has a name but no number, as a Facebook member's has.
      const signInNo = freshPhoneNo();
      const member = fileBackend().createUser({ phoneNumber: internationalForm(signInNo) });
      fileBackend().setDocument(`members/${member.uid}`, {
        id: member.uid,
        displayName: 'Ma Hnin Wai',
      });

      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await page.goto(fileBackend().url);
      await signInButton(page).click();
      await askForCode(page, signInNo);
      await page.keyboard.type(await codeSentTo(signInNo));
      await button(page, 'LOG IN').click();

      await textInFront(page, 'Please enter your mobile number').waitFor();
      const newNo = freshPhoneNo();
      await askForCode(page, newNo);
      const sent = await codeSentTo(newNo);
      await page.keyboard.type(sent === '0000' ? '1111' : '0000');
      await button(page, 'NEXT').click();

      const dialog = page.getByRole('dialog', { name: 'Hey!' });
      await dialog.waitFor();
      await expect(dialog.textContent()).resolves.toContain('OTP expires or mismatch');
      const ok = dialog.getByRole('button', { name: 'OK' });
      await expect(ok.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
      if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: process.env.E2E_SCREENSHOTS });

      // The alert is not cancelable: neither Back nor Escape closes it, and the app stays.
      await page.goBack();
      await page.keyboard.press('Escape');
      await expect(dialog.isVisible()).resolves.toBe(true);

      await ok.click();
      await dialog.waitFor({ state: 'detached' });
      await textInFront(page, 'Enter OTP').waitFor();
      await context.close();
    });
  });
});
