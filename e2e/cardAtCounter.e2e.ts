import type { Browser } from 'playwright-core';

import { spokenTexts } from '../src/strings/spokenTexts';
import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { readQrCode } from './steps/memberCode';
import { hasSavedCard, SAVED_ON } from './steps/savedCard';
import { chooseLanguage, readScreenCode, shoot, stopBackend, textInFront } from './steps/screens';
import { signUp } from './steps/signUp';

// The demo merchant's cheapest point reward, and the next one up.
const REWARD = 'Jewellery cleaning';
const NEXT_REWARD = 'Free engraving';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the card and codes at the counter', () => {
  it('asks before a redeem, says what a reward still needs, and shows the codes with the backend stopped', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Ma Hnin Wai');
    const { uid } = await sessionOf(app);
    await counterCall('award', { code: `point:${uid}:velmora`, points: 160 });

    // The question before the points go, with the balance after; Cancel keeps them.
    await app.getByRole('button', { name: 'Rewards' }).click();
    await app.getByLabel('Balance', { exact: true }).getByText('160', { exact: true }).waitFor();
    await app.getByRole('button', { name: REWARD }).click();
    await app.getByRole('button', { name: 'REDEEM' }).click();
    const question = 'Redeem Jewellery cleaning for 100 points? 60 points will be left.';
    await textInFront(app, question, { exact: true }).waitFor();
    await shoot(app, 'redeem-question-en');
    await app.getByRole('button', { name: 'Cancel', exact: true }).click();
    await textInFront(app, question, { exact: true }).waitFor({ state: 'detached' });
    await app.getByRole('button', { name: 'REDEEM' }).click();
    await app.getByRole('button', { name: 'Redeem', exact: true }).click();
    await app.getByLabel('Claim code', { exact: true }).waitFor();
    const claimCode = await readQrCode(app, 'Claim code');
    expect(claimCode).toMatch(new RegExp(`^rewardclaim:${uid}:velmora:`));

    // Back on the point detail: what the dearer rewards still need.
    await app.goBack();
    await app.goBack();
    await app.getByLabel('Balance', { exact: true }).getByText('60', { exact: true }).waitFor();
    await textInFront(app, '240 more points', { exact: true }).waitFor();
    await textInFront(app, '1,440 more points', { exact: true }).waitFor();
    await textInFront(app, 'For Gold members', { exact: true }).waitFor();
    expect(await app.getByRole('button', { name: NEXT_REWARD }).isDisabled()).toBe(true);
    await shoot(app, 'more-points-en');

    // The full-screen code is read by a scanner from the phone's screen; Back closes it.
    await app.getByRole('button', { name: 'Point code' }).click();
    const full = app.getByLabel('Point code, full screen');
    await full.waitFor();
    const box = await full.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(0.7 * 412);
    await app.getByLabel(`point:${uid}:velmora`, { exact: true }).waitFor();
    expect(await readScreenCode(app)).toBe(`point:${uid}:velmora`);
    await shoot(app, 'full-screen-code-en');
    await app.goBack();
    await full.waitFor({ state: 'detached' });
    await app.getByRole('button', { name: NEXT_REWARD }).waitFor();

    // The home keeps the card and codes on the device; with the backend stopped, a new start
    // shows them at once, with the time they were last seen live.
    await app.goBack();
    await app.getByRole('button', { name: 'Membership card' }).waitFor();
    await hasSavedCard(app, uid, 1);
    await stopBackend(app.context());
    await app.reload();
    const saved = textInFront(app, SAVED_ON);
    await saved.waitFor();
    await app.getByRole('button', { name: 'Membership card' }).waitFor();
    expect(await readQrCode(app, 'Point code')).toBe(`point:${uid}:velmora`);
    expect(await readQrCode(app, REWARD)).toBe(claimCode);
    await app.getByRole('button', { name: 'Member code' }).waitFor();
    await shoot(app, 'saved-card-en');
    await app.getByRole('button', { name: REWARD }).click();
    // The full-screen code is read once it is drawn: before, the screen still shows the card's.
    await app.getByLabel(claimCode!, { exact: true }).waitFor();
    expect(await readScreenCode(app)).toBe(claimCode);
    await shoot(app, 'saved-full-screen-code-en');
    await app.getByRole('button', { name: 'Close', exact: true }).click();
    await app.getByLabel(claimCode!, { exact: true }).waitFor({ state: 'detached' });

    await chooseLanguage(app, 'mm');
    await app.reload();
    await textInFront(app, /သိမ်းထားသည်$/).waitFor();
    await shoot(app, 'saved-card-mm');

    await app.context().close();
  });

  it('asks in Myanmar and shows the full-screen code in Myanmar', async () => {
    const app = await openApp(browser);
    await signUp(app, 'Ko Zaw');
    const { uid } = await sessionOf(app);
    await counterCall('award', { code: `point:${uid}:velmora`, points: 160 });
    await chooseLanguage(app, 'mm');
    await app.reload();
    await app.getByRole('button', { name: spokenTexts.membershipCard.mm }).waitFor();
    await app.getByRole('button', { name: 'ဆုလာဘ်များ' }).click();
    await app.getByRole('button', { name: REWARD }).click();
    await app.getByRole('button', { name: 'လဲလှယ်မည်', exact: true }).click();
    await textInFront(app, 'Jewellery cleaning ကို ပွိုင့် 100 ဖြင့် လဲလှယ်မလား။ ပွိုင့် 60 ကျန်ပါမည်။').waitFor();
    await shoot(app, 'redeem-question-mm');
    await app.getByRole('button', { name: 'မလုပ်တော့ပါ', exact: true }).click();
    await app.goBack();
    await textInFront(app, 'နောက်ထပ် ပွိုင့် 140 လိုပါသည်').waitFor();
    await shoot(app, 'more-points-mm');
    await app.getByRole('button', { name: spokenTexts.pointCode.mm }).click();
    await app.getByLabel(`point:${uid}:velmora`, { exact: true }).waitFor();
    expect(await readScreenCode(app)).toBe(`point:${uid}:velmora`);
    await app.getByRole('button', { name: 'ပိတ်မည်', exact: true }).waitFor();
    await shoot(app, 'full-screen-code-mm');
    await app.context().close();
  });
});
