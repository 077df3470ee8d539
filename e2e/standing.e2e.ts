import type { Browser, Page } from 'playwright-core';

import { textsFor } from '../src/strings/createStringer';
import { memberText } from '../src/strings/memberTexts';
import { screenTexts } from '../src/strings/screenTexts';
import { strings } from '../src/strings/strings';
import { launchBrowser, openApp } from './browser';
import { advanceBackendClock } from './fileBackend';
import { callAsMember, sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { chooseLanguage, shoot, textInFront } from './steps/screens';
import { freshPhoneNo, signInWithPhone } from './steps/signIn';
import { takePlansOffSale } from './steps/plansOffSale';
import { signUp } from './steps/signUp';

let browser: Browser;
// The home shows tier progress only while no plan is sold: plans are off sale for this file.
let putPlansBack: () => Promise<void>;

beforeAll(async () => {
  browser = await launchBrowser();
  putPlansBack = await takePlansOffSale();
});
afterAll(async () => {
  await putPlansBack();
  await browser.close();
});

const award = (uid: string, points: number) =>
  counterCall('award', { code: `point:${uid}:velmora`, points });
const mm = (key: Parameters<typeof memberText>[1], values = {}) => memberText('mm', key, values);
const DAY_AND_TIME = /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d [ap]m$/;

/** Restarts the page in `code`; the Home tab shows again. */
async function restartIn(app: Page, code: 'en' | 'mm') {
  await chooseLanguage(app, code);
  await app.reload();
  await app
    .getByRole('button', { name: textsFor(code)('membershipCard') })
    .first()
    .waitFor();
}

describe('what the membership screens tell the member', () => {
  it('shows the tier numbers and the member’s own tier, and celebrates a move up once', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Ko Thura');
    const { uid } = await sessionOf(app);
    await award(uid, 160);
    await textInFront(app, '160 of 1,000 tier points to Gold', { exact: true }).waitFor();
    await shoot(app, 'tier-numbers-en');

    await textInFront(app, 'Tier Progress', { exact: true }).click();
    await textInFront(app, 'You are here', { exact: true }).waitFor();
    await textInFront(app, 'From 1,000 points', { exact: true }).waitFor();
    const own = await app
      .getByText('You are here', { exact: true })
      .locator('xpath=..')
      .evaluate((card) => (card as HTMLElement).innerText);
    expect(own).toMatch(/^Silver\s/);
    await shoot(app, 'tier-list-en');
    await app.goBack();

    // A counter award that crosses Gold's threshold, while the home is open.
    await award(uid, 840);
    const note = textInFront(app, 'Congratulations! You are now Gold.', { exact: true });
    await note.waitFor();
    await shoot(app, 'tier-celebration-en');
    await note.waitFor({ state: 'detached', timeout: 10_000 });
    // Another award inside Gold celebrates nothing.
    await award(uid, 10);
    await app.getByTestId('point-balance').getByText('1,010', { exact: true }).waitFor();
    await textInFront(app, '1,010 of 5,000 tier points to Platinum', { exact: true }).waitFor();
    expect(await note.count()).toBe(0);

    await restartIn(app, 'mm');
    await app
      .getByText(mm('tierPointsToNext', { points: '1,010', target: '5,000', tier: 'Platinum' }))
      .waitFor();
    await shoot(app, 'tier-numbers-mm');
    await award(uid, 3990);
    await textInFront(app, mm('tierReached', { tier: 'Platinum' }), { exact: true }).waitFor();
    await shoot(app, 'tier-celebration-mm');
    await textInFront(app, strings.tierProgress.mm, { exact: true }).click();
    await textInFront(app, mm('youAreHere'), { exact: true }).waitFor();
    await shoot(app, 'tier-list-mm');
    await app.context().close();
  });

  it('counts stamps on the card list, gives the reward bought as the reference and dates messages', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Daw Mya');
    const session = await sessionOf(app);
    const { uid } = session;
    for (let n = 0; n < 3; n += 1) {
      await counterCall('stamp', { code: `campaign:${uid}:velmora:campaign-bracelet` });
    }
    await app.getByRole('button', { name: 'Stamps' }).click();
    await app.getByRole('button', { name: 'Silver bracelet card' }).getByText('3/10').waitFor();
    await app.getByRole('button', { name: 'Anniversary card' }).getByText('0/6').waitFor();
    await shoot(app, 'stamp-counts-en');
    await app.goBack();

    await award(uid, 160);
    const redeemed = (await callAsMember(session, 'addPointReward', {
      memberId: uid,
      merchantId: 'velmora',
      pointRewardId: 'reward-cleaning',
      eventId: `e2e-${uid}`,
    })) as { success: boolean; rewardId: string };
    expect(redeemed.success).toBe(true);
    await textInFront(app, 'Point History', { exact: true }).click();
    await app.getByRole('radio', { name: 'Spent Points' }).click();
    const entries = app.getByTestId('point-entries');
    await entries.getByText('-100 Points', { exact: true }).waitFor();
    await entries.getByText(`Ref# ${redeemed.rewardId}`, { exact: true }).waitFor();
    expect(
      await entries.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4} {2}\d\d:\d\d [ap]m$/).count(),
    ).toBe(1);
    await shoot(app, 'history-en');
    await app.goBack();

    const longText = `We are closed on Monday for stocktaking. ${'Our shops open again on Tuesday at nine. '.repeat(12)}Thank you.`;
    await counterCall('sendMessage', {
      to: `member:${uid}`,
      title: 'Closed on Monday',
      description: longText,
    });
    await app.getByRole('tab', { name: 'Notification' }).click();
    await app.getByRole('radio', { name: 'Messages' }).click();
    const message = app.getByRole('button', { name: 'Closed on Monday' });
    await message.getByText(DAY_AND_TIME).waitFor();
    const folded = (await message.getByText(longText).boundingBox())!.height;
    await message.click();
    // Kept as text: the test's transpiler would rewrite a function with helpers the page lacks.
    await app.waitForFunction(`Array.from(document.querySelectorAll('div')).some(
      (node) => node.textContent === ${JSON.stringify(longText)} &&
        node.getBoundingClientRect().height > ${folded})`);
    await shoot(app, 'message-en');

    await restartIn(app, 'mm');
    await app.getByRole('button', { name: strings.stamps.mm }).click();
    await app.getByRole('button', { name: 'Silver bracelet card' }).getByText('3/10').waitFor();
    await shoot(app, 'stamp-counts-mm');
    await app.goBack();
    await textInFront(app, strings.pointHistory.mm, { exact: true }).click();
    await app.getByRole('radio', { name: screenTexts.spentPointsTab.mm }).click();
    const reference = textsFor('mm')('referenceNo', { no: redeemed.rewardId });
    await entries.getByText(reference, { exact: true }).waitFor();
    await shoot(app, 'history-mm');
    await app.context().close();
  });

  it('shows a pending deletion with its date on the Home and the Me tab after signing in again', async () => {
    const phoneNo = freshPhoneNo();
    const app = await openApp(browser);
    await signInWithPhone(app, phoneNo);
    await textInFront(app, 'Please complete your profile').waitFor();
    await app.getByTestId('name-input').fill('U Kyaw');
    await textInFront(app, 'NEXT', { exact: true }).click();
    await textInFront(app, 'AGREE TERMS AND CONDTIONS').click();
    await app.getByRole('tab', { name: 'Me', exact: true }).click();
    await app.getByRole('button', { name: 'Account' }).click();
    await app.getByRole('button', { name: 'DELETE' }).click();
    await app.getByRole('radio', { name: /Delete account/ }).click();
    await app.getByRole('button', { name: 'DELETE' }).last().click();
    await app.getByRole('button', { name: 'ok' }).click();
    await textInFront(app, 'Your account will be deleted forever after').waitFor();
    await app.goBack();
    await app.goBack();
    await app.getByRole('button', { name: 'Log Out' }).click();
    await textInFront(app, 'LOG IN WITH PHONE NO').waitFor();

    // A number gets a new code a minute after the last: the backend's minute passes at once.
    advanceBackendClock(61_000);
    await signInWithPhone(app, phoneNo);
    const due = /^Your account will be deleted on \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d [ap]m\.$/;
    await textInFront(app, due).first().waitFor();
    await shoot(app, 'deletion-home-en');
    await app.getByRole('tab', { name: 'Me', exact: true }).click();
    // The Home tab stays drawn behind: the notice is there and on Me.
    await app.getByText(due).nth(1).waitFor();
    await shoot(app, 'deletion-me-en');

    await chooseLanguage(app, 'mm');
    await app.reload();
    await app
      .getByText(/တွင် ဖျက်ပါမည်$/)
      .first()
      .waitFor();
    await shoot(app, 'deletion-home-mm');

    await app
      .getByRole('button', { name: mm('undo') })
      .first()
      .click();
    await app
      .getByText(/တွင် ဖျက်ပါမည်$/)
      .first()
      .waitFor({ state: 'detached' });
    await app.context().close();
  }, 180_000);
});
