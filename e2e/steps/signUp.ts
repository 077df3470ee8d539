import type { Page } from 'playwright-core';

import { freshPhoneNo, signInWithPhone } from './signIn';
import { buttonText, pageTexts } from './pageTexts';
import { textInFront } from './screens';

/**
 * A new member through the code, the name and the terms to the member tabs, once the Home tab
 * has joined them to the merchant (its card shows); in the page's language.
 */
export async function signUp(page: Page, name = 'Ko Aung Min'): Promise<void> {
  await signInWithPhone(page, freshPhoneNo());
  await textInFront(page, (await pageTexts(page))('completeProfile')).waitFor();
  await page.getByTestId('name-input').fill(name);
  await textInFront(page, await buttonText(page, 'next'), { exact: true }).click();
  await textInFront(page, await buttonText(page, 'agreeTerms')).click();
  const texts = await pageTexts(page);
  await page.getByRole('tab', { name: texts('home') }).waitFor();
  await page
    .getByRole('button', { name: texts('membershipCard') })
    .first()
    .waitFor();
}
