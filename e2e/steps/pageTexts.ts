import type { Page } from 'playwright-core';

import { buttonTitle } from '../../src/components/buttonTitle';
import { LANGUAGE_STORAGE_KEY } from '../../src/strings/currentLanguage';
import { textsFor, type Texts } from '../../src/strings/createStringer';
import type { TextKey } from '../../src/strings/strings';

/** The app's texts in the language this page has stored, as a member reads them. */
export async function pageTexts(page: Page): Promise<Texts> {
  const code = await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_STORAGE_KEY);
  return textsFor(code ?? 'en');
}

/** A button's title as the button draws it, in the page's language. */
export async function buttonText(page: Page, key: TextKey): Promise<string> {
  return buttonTitle((await pageTexts(page))(key));
}
