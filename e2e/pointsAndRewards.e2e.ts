import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
// Waits for the membership home, which brings these two helpers: remove the four comments then.
import { counterCall } from './steps/counterApi';
import { readQrCode } from './steps/memberCode';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';

// The demo merchant's cheapest point reward and its six-stamp card.
const POINT_REWARD = 'Jewellery cleaning';
const POINT_REWARD_COST = 100;
const CARD = 'Anniversary card';
const CARD_STAMPS = 6;
const CARD_REWARD = 'Anniversary cleaning';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const balanceOf = async (uid: string) => {
  const { membership } = (await counterCall('lookup', { code: `point:${uid}:velmora` })) as {
    membership: { balance: number } | null;
  };
  return membership?.balance;
};

describe('points, rewards and stamp cards', () => {
  it('redeems a point reward, sees it claimed live, and gets a full stamp card’s reward', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Ma Thida');
    const { uid } = await sessionOf(app);

    // Points from the counter reach the open point detail.
    await app.getByRole('button', { name: 'Rewards' }).click();
    const balance = app.getByLabel('Balance', { exact: true });
    await balance.getByText('0', { exact: true }).waitFor();
    expect(await readQrCode(app, 'Point code')).toBe(`point:${uid}:velmora`);
    await counterCall('award', { code: `point:${uid}:velmora`, points: 150 });
    await balance.getByText('150', { exact: true }).waitFor();

    await app.getByRole('button', { name: POINT_REWARD }).click();
    const redeem = app.getByRole('button', { name: 'REDEEM' });
    await redeem.waitFor();
    expect(await redeem.isEnabled()).toBe(true);
    await redeem.click();
    await app.getByRole('button', { name: 'Redeem', exact: true }).click();

    // The new reward opens with its claim code; one redeem took the points once.
    await app.getByLabel('Claim code', { exact: true }).waitFor();
    const claimCode = await readQrCode(app, 'Claim code');
    expect(claimCode).toMatch(new RegExp(`^rewardclaim:${uid}:velmora:[A-Za-z0-9]+$`));
    expect(await balanceOf(uid)).toBe(150 - POINT_REWARD_COST);

    // On the Reward tab, and claimed at the counter while its detail is open.
    await app.goBack();
    await app.goBack();
    await app.goBack();
    await app.getByRole('tab', { name: 'Reward' }).click();
    await app.getByRole('button', { name: new RegExp(`^${POINT_REWARD}, Expire in `) }).click();
    await app.getByLabel('Claim code', { exact: true }).waitFor();
    expect(await readQrCode(app, 'Claim code')).toBe(claimCode);
    // A mark on this page's window survives only if the page is not loaded again.
    await app.evaluate(() => Object.assign(window, { stillThisPage: true }));
    await counterCall('claim', { code: claimCode });
    await app.getByRole('img', { name: 'Claimed' }).waitFor();
    await textInFront(app, 'Claimed', { exact: true }).waitFor();
    expect(await app.getByLabel('Claim code', { exact: true }).count()).toBe(0);
    expect(await app.evaluate(() => 'stillThisPage' in window)).toBe(true);
    await app.goBack();
    await app.getByRole('button', { name: `${POINT_REWARD}, Claimed` }).waitFor();

    // A stamp card filled at the counter while it is open announces its reward.
    await app.getByRole('tab', { name: 'Home' }).click();
    await app.getByRole('button', { name: 'Stamps' }).click();
    await app.getByRole('button', { name: CARD }).click();
    await app.getByLabel('Stamp code', { exact: true }).waitFor();
    const stampCode = await readQrCode(app, 'Stamp code');
    expect(stampCode).toMatch(new RegExp(`^campaign:${uid}:velmora:`));
    for (let n = 1; n <= CARD_STAMPS; n += 1) {
      await counterCall('stamp', { code: stampCode });
      await app
        .getByRole('img', { name: `Stamp ${n} of ${CARD_STAMPS}, stamped`, exact: true })
        .waitFor();
      if (n < CARD_STAMPS) expect(await app.getByText('Congratulations!').count()).toBe(0);
    }
    await textInFront(app, 'Congratulations!', { exact: true }).waitFor();
    await textInFront(app, `You got ${CARD_REWARD}!`, { exact: true }).waitFor();
    const dialogCode = await readQrCode(app, 'Claim code');
    expect(dialogCode).toMatch(new RegExp(`^rewardclaim:${uid}:velmora:[A-Za-z0-9]+$`));
    expect(dialogCode).not.toBe(claimCode);
    // The panel lies over the middle of the overlay; a tap beside it closes the dialog.
    await app.getByRole('button', { name: 'Close' }).waitFor();
    await app.mouse.click(10, 10);
    await textInFront(app, 'Congratulations!', { exact: true }).waitFor({ state: 'detached' });

    await app.context().close();
  });
});
