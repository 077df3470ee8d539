import type { Page } from 'playwright-core';

// Kept as text: the test's transpiler would rewrite a function with helpers the page lacks.
/** Waits until the device keeps the member's card with `rewards` reward codes on it. */
export const hasSavedCard = (page: Page, uid: string, rewards: number) =>
  page.waitForFunction(
    `(() => {
      const text = localStorage.getItem(${JSON.stringify(`velmora.savedCard.${uid}`)});
      return !!text && JSON.parse(text).rewards.length === ${rewards};
    })()`,
  );

/** The "Saved on …" line of a card kept on the device, in English. */
export const SAVED_ON = /^Saved on \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d [ap]m$/;
