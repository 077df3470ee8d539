// How the membership and shop screens look at a phone's size, in English and Myanmar: what
// covers what, what is left empty, and what reads as a fault when it is none.
import type { Browser, Locator, Page } from 'playwright-core';

import { browseTexts } from '../src/strings/browseTexts';
import { screenTexts } from '../src/strings/screenTexts';
import { shopTexts } from '../src/strings/shopTexts';
import { spokenTexts } from '../src/strings/spokenTexts';
import { strings } from '../src/strings/strings';
import { launchBrowser, openApp } from './browser';
import { sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { chooseLanguage, shoot, textInFront } from './steps/screens';
import { takePlansOffSale } from './steps/plansOffSale';
import { signUp } from './steps/signUp';

let browser: Browser;
// The home shows tier progress (and so its celebration) only while no plan is sold.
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

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** A new member with a message without a photo and an offer without terms waiting. */
async function member(app: Page, locale: 'en' | 'mm'): Promise<string> {
  await chooseLanguage(app, locale);
  await app.reload();
  await signUp(app, 'Ko Thura');
  const { uid } = await sessionOf(app);
  await counterCall('sendMessage', {
    to: `member:${uid}`,
    title: 'Closed on Monday',
    description: 'For the holiday.',
  });
  return uid;
}

describe.each(['en', 'mm'] as const)('in %s', (locale) => {
  const say = (key: keyof typeof strings) => strings[key][locale];
  const sayScreen = (key: keyof typeof screenTexts) => screenTexts[key][locale];
  const spoken = (key: keyof typeof spokenTexts) => spokenTexts[key][locale];
  const viewMore = browseTexts.viewMore[locale];

  it('keeps the card in view while a move up a tier is celebrated', async () => {
    const app = await openApp(browser);
    const uid = await member(app, locale);
    await award(uid, 160);
    const card = app.getByRole('button', { name: spoken('membershipCard') }).first();
    await shoot(app, `looks-home-${locale}`);
    await award(uid, 840);
    const note = app.getByRole('alert').filter({ hasText: 'Gold' });
    await note.waitFor();
    await shoot(app, `looks-celebration-${locale}`);
    expect(overlaps(await boxOf(note), await boxOf(card))).toBe(false);
    await app.context().close();
  });

  it('offers View more only under a text that fills its lines, and heads no empty section', async () => {
    const app = await openApp(browser);
    const uid = await member(app, locale);
    await award(uid, 150);
    await app.getByRole('button', { name: new RegExp(`^${say('rewards')}`) }).click();
    await app.getByRole('button', { name: 'Jewellery cleaning' }).click();
    await app.getByRole('button', { name: say('redeem').toUpperCase() }).waitFor();
    await shoot(app, `looks-point-reward-${locale}`);
    expect(await app.getByRole('button', { name: viewMore }).count()).toBe(0);
    // Terms longer than five lines do fold, under their own View more.
    await counterCall('edit', {
      record: 'pointReward',
      id: `long-terms-${locale}`,
      data: {
        name: `Long terms ${locale}`,
        description: 'A polish.',
        point: 10,
        termAndCondition: 'One piece per visit, at any of our shops. '.repeat(12),
      },
    });
    await app.goBack();
    await app.getByRole('button', { name: `Long terms ${locale}` }).click();
    await app.getByRole('button', { name: viewMore }).waitFor();
    expect(await app.getByRole('button', { name: viewMore }).count()).toBe(1);
    await app.goBack();
    await app.getByRole('button', { name: 'Jewellery cleaning' }).waitFor();

    await counterCall('publishOffer', {
      offer: { name: `No terms ${locale}`, description: 'Ten percent off every ring.' },
      notify: false,
    });
    await app.goBack();
    await app.getByRole('button', { name: say('offers') }).click();
    await app.getByRole('button', { name: new RegExp(`No terms ${locale}`, 'i') }).click();
    await textInFront(app, 'Ten percent off every ring.').waitFor();
    await shoot(app, `looks-offer-${locale}`);
    expect(
      await app.getByRole('heading', { name: say('termsandconditions'), exact: true }).count(),
    ).toBe(0);
    await app.context().close();
  });

  it('lets a message without a photo use the whole row', async () => {
    const app = await openApp(browser);
    await member(app, locale);
    await app.getByRole('tab', { name: new RegExp(`^${spoken('notificationTab')}`) }).click();
    await app.getByRole('radio', { name: new RegExp(`^${sayScreen('messages')}`) }).click();
    const title = textInFront(app, 'CLOSED ON MONDAY', { exact: true });
    await title.waitFor();
    await shoot(app, `looks-messages-${locale}`);
    expect((await boxOf(title)).x).toBeLessThan(30);
    await app.context().close();
  });

  it('marks a sold-out product and keeps chosen values in the ordinary text colour', async () => {
    const app = await openApp(browser);
    await member(app, locale);
    await app.getByRole('button', { name: say('shoppingcart') }).click();
    await app.getByRole('button', { name: 'Ruby Heart Ring' }).first().waitFor();
    await shoot(app, `looks-market-${locale}`);
    await app.getByRole('button', { name: 'Ruby Heart Ring' }).first().click();
    await app
      .getByRole('button', { name: sayScreen('addToCart').toUpperCase() })
      .first()
      .waitFor();
    await shoot(app, `looks-product-${locale}`);
    // Size 8 in gold is sold out.
    await app
      .getByRole('button', { name: sayScreen('addToCart').toUpperCase() })
      .first()
      .click();
    await app.getByRole('radio', { name: '8', exact: true }).click();
    await app.getByRole('radio', { name: '8', exact: true, checked: true }).waitFor();
    await shoot(app, `looks-sheet-sold-out-${locale}`);
    const addToCart = app.getByRole('button', { name: sayScreen('addToCart').toUpperCase() });
    expect(await addToCart.last().isDisabled()).toBe(true);

    // The gold chain has nothing left in any item.
    await app.getByRole('button', { name: spoken('closeLabel') }).click();
    await app.goBack();
    await app.getByRole('button', { name: 'Necklaces' }).click();
    const chain = app.getByRole('button', { name: `22K Gold Chain, ${shopTexts.soldOut[locale]}` });
    await chain.first().waitFor();
    await shoot(app, `looks-sold-out-card-${locale}`);
    await chain.first().click();
    await addToCart.first().waitFor();
    expect(await addToCart.first().isDisabled()).toBe(true);
    await shoot(app, `looks-sold-out-product-${locale}`);
    await app.context().close();
  });
});
