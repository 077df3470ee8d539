import type { Page } from 'playwright-core';

import { latestCode } from './outbox';

/** Local numbers for the members of a run; each test takes its own, as codes are rate-limited. */
let nextNumber = 1000000 + (Date.now() % 8000000);
export function freshPhoneNo(): string {
  nextNumber += 1;
  return `0942${nextNumber}`;
}

export const internationalForm = (phoneNo: string) => `+95${phoneNo.slice(1)}`;

/** From the sign-in screen to the end of the code step. */
export async function signInWithPhone(page: Page, phoneNo: string): Promise<void> {
  await page.getByText('LOG IN WITH PHONE NO').click();
  await page.getByTestId('phoneNo-input').fill(phoneNo);
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Enter OTP').waitFor();
  const code = await latestCode(internationalForm(phoneNo));
  await page.keyboard.type(code);
  await page.getByText('LOG IN', { exact: true }).click();
}
