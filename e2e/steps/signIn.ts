import type { Page } from 'playwright-core';

import { latestCode } from './outbox';
import { buttonText, pageTexts } from './pageTexts';
import { textInFront } from './screens';

// Local numbers for the members of a run; each test takes its own, as codes are rate-limited.
// Files side by side may share a backend (the emulators): the first digit is the worker's, and
// the rest counts on from the time in hundredths of a second, which a later file of the same
// worker has passed by far when it starts.
const WORKER_DIGIT = Number(process.env.JEST_WORKER_ID ?? 1) % 10;
let nextNumber = Math.floor(Date.now() / 10) % 1_000_000;
export function freshPhoneNo(): string {
  nextNumber = (nextNumber + 1) % 1_000_000;
  return `0942${WORKER_DIGIT}${String(nextNumber).padStart(6, '0')}`;
}

export const internationalForm = (phoneNo: string) => `+95${phoneNo.slice(1)}`;

/** From the sign-in screen to the end of the code step, in the page's language. */
export async function signInWithPhone(page: Page, phoneNo: string): Promise<void> {
  const texts = await pageTexts(page);
  await textInFront(page, await buttonText(page, 'logInWithPhone')).click();
  await page.getByTestId('phoneNo-input').fill(phoneNo);
  await textInFront(page, await buttonText(page, 'next'), { exact: true }).click();
  await textInFront(page, texts('enterOtp')).waitFor();
  const code = await latestCode(internationalForm(phoneNo));
  await page.keyboard.type(code);
  await textInFront(page, await buttonText(page, 'logIn'), { exact: true }).click();
}
