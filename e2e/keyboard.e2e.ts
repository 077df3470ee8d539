// The app by keyboard alone, and what assistive technology is told: focus stops, names, states.
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
import { reachableHeadings } from './steps/accessibility';
import { counterCall } from './steps/counterApi';
import { latestCode } from './steps/outbox';
import { freshPhoneNo, internationalForm } from './steps/signIn';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const MOST_STOPS = 80;

const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement).catch(() => false);

/** The accessible name of the focused element, as far as the page tells it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') || element.textContent || '').trim();
  });

/** Presses Tab until `control` has the focus; the names of the stops passed on the way. */
async function tabTo(page: Page, control: Locator): Promise<string[]> {
  await control.waitFor({ state: 'attached' });
  const passed: string[] = [];
  for (let stop = 0; stop < MOST_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(control)) return passed;
    passed.push(await focusedName(page));
  }
  throw new Error(`No focus on the control after ${MOST_STOPS} stops: ${passed.join(' | ')}`);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Focuses a control by Tab and presses `key` on it. */
async function press(page: Page, control: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key);
}

describe('by keyboard alone', () => {
  it('signs in, redeems a point reward and places an order', async () => {
    const page = await openApp(browser);
    await press(page, button(page, /log in with phone no/i));
    const phoneNo = freshPhoneNo();
    await tabTo(page, page.getByRole('textbox', { name: '09XXXXXX' }));
    await page.keyboard.type(phoneNo);
    // Enter in the number does what NEXT does.
    await page.keyboard.press('Enter');
    const code = page.getByRole('textbox', { name: 'One-time code' });
    await code.waitFor();
    await page.keyboard.type(await latestCode(internationalForm(phoneNo)));
    await press(page, button(page, /^log in$/i));
    await tabTo(page, page.getByRole('textbox', { name: 'Name' }));
    await page.keyboard.type('Ko Min');
    await press(page, button(page, /^next$/i));
    await press(page, button(page, /agree terms/i));
    await button(page, 'Membership card').first().waitFor();

    // A point reward, redeemed.
    const { uid } = await sessionOf(page);
    await counterCall('award', { code: `point:${uid}:velmora`, points: 150 });
    await press(page, button(page, /^Rewards/));
    await press(page, button(page, 'Jewellery cleaning'));
    await press(page, button(page, /^redeem$/i));
    // The question before the points go: its own Redeem, drawn over the screen's.
    await button(page, /^redeem$/i)
      .nth(1)
      .waitFor();
    await press(page, button(page, /^redeem$/i).nth(1));
    await page.getByLabel('Claim code', { exact: true }).waitFor();
    for (let step = 0; step < 3; step += 1) {
      await press(page, page.getByRole('link', { name: 'Go back' }).last());
    }

    // An order: a ring in the bag, picked up, paid by transfer.
    await press(page, button(page, 'Market'));
    await press(page, button(page, 'Ruby Heart Ring').first());
    await press(page, button(page, /add to cart/i).first());
    await press(page, button(page, 'More'), ' ');
    await press(page, button(page, /add to cart/i).last());
    await press(page, button(page, 'Close'));
    await press(page, button(page, 'Bag'));
    await press(page, button(page, /^checkout$/i));
    await press(page, page.getByRole('radio', { name: 'Pick-up' }), ' ');
    await press(page, page.getByRole('button', { name: /^Select Pick-up location/ }));
    await press(page, page.getByRole('dialog').getByRole('radio').first(), ' ');
    await press(page, page.getByRole('dialog').getByRole('button', { name: 'Confirm' }));
    await press(page, button(page, /^next$/i));
    await press(page, page.getByRole('radio', { name: 'KBZ Pay' }), ' ');
    await press(page, button(page, /^next$/i));
    await press(page, button(page, /^place order$/i));
    await textInFront(page, /^Your order id is/).waitFor();
    await page.context().close();
  }, 180_000);
});

describe('what the keyboard and screen readers reach', () => {
  it('reaches the Me tab’s first control without passing through the hidden tabs', async () => {
    const page = await openApp(browser);
    await signUp(page);
    const me = page.getByRole('tab', { name: 'Me', exact: true });
    await me.click();
    await button(page, 'QR code').waitFor();
    await me.focus();
    const passed = await tabTo(page, button(page, 'QR code'));
    // Only what the Me tab itself shows above its first action.
    expect(passed).toEqual([]);
    await page.context().close();
  });

  it('stops on the card once, by its name, and tells only the side shown', async () => {
    const page = await openApp(browser);
    await signUp(page);
    const { uid } = await sessionOf(page);
    const card = button(page, 'Membership card').first();
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    // Back from the card's own control, focus leaves the card: no stop around it.
    const aroundCard = await card.evaluate((element) => {
      const focused = document.activeElement;
      return focused !== element && focused !== null && focused.contains(element);
    });
    expect(aroundCard).toBe(false);
    // The back, with the member's id under its code, is hidden while the picture shows.
    expect(await page.locator('body').ariaSnapshot()).not.toContain(uid);
    await page.context().close();
  });

  it('follows a text link on Enter', async () => {
    const page = await openApp(browser);
    await signUp(page);
    await press(page, page.getByRole('link', { name: 'Point History' }));
    await page.getByRole('heading', { name: 'Point History', exact: true }).waitFor();
    await page.context().close();
  });

  it('tells the checked radio and chip, and the unread count in the tab’s name', async () => {
    const page = await openApp(browser);
    await signUp(page);
    const { uid } = await sessionOf(page);
    await counterCall('sendMessage', {
      to: `member:${uid}`,
      title: 'Closed on Monday',
      description: 'For the holiday.',
    });
    await page.getByRole('tab', { name: 'Notification, 1 unread', exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await button(page, 'Account').click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('radio', { name: 'Female', checked: true }).waitFor();
    expect(await page.getByRole('radio', { name: 'Male', checked: false }).count()).toBe(1);
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();

    await button(page, 'Market').click();
    await button(page, 'Ruby Heart Ring').first().click();
    await button(page, /add to cart/i)
      .first()
      .click();
    await page.getByRole('radio', { name: 'Rose Gold', exact: true }).click();
    await page.getByRole('radio', { name: 'Rose Gold', exact: true, checked: true }).waitFor();
    await page.context().close();
  });

  it('names the code and date of birth fields, and gives the reward dialog a close button', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: /log in with phone no/i }).click();
    const phoneNo = freshPhoneNo();
    await page.getByRole('textbox', { name: '09XXXXXX' }).fill(phoneNo);
    await page.getByRole('button', { name: /next/i }).click();
    await page
      .getByRole('textbox', { name: 'One-time code' })
      .fill(await latestCode(internationalForm(phoneNo)));
    await page.getByRole('button', { name: /log in/i }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ma Su');
    await page.getByRole('button', { name: /next/i }).click();
    await page.getByRole('button', { name: /agree terms/i }).click();
    await button(page, 'Membership card').first().waitFor();

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await button(page, 'Account').click();
    await page.getByLabel('Date of Birth', { exact: true }).waitFor();
    await page.goBack();

    const { uid } = await sessionOf(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await button(page, 'Stamps').click();
    await button(page, 'Anniversary card').click();
    const code = page.getByLabel('Stamp code', { exact: true });
    await code.waitFor();
    for (let n = 0; n < 6; n += 1) {
      await counterCall('stamp', { code: `campaign:${uid}:velmora:campaign-anniversary` });
    }
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Congratulations!').waitFor();
    await press(page, dialog.getByRole('button', { name: 'Close' }));
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('heads each member tab with its name', async () => {
    const page = await openApp(browser);
    await signUp(page);
    for (const name of ['Home', 'Reward', 'Notification', 'Me']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await page.waitForTimeout(300);
      expect(await reachableHeadings(page)).toEqual([name]);
    }
    await page.context().close();
  });
});
