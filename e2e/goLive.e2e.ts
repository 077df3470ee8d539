// A merchant goes live from an empty project with the README's "Going live" commands alone, and
// a new member then makes the whole journey: the terms at sign-up, the card, points and a
// reward, stamps, an offer and a message from the counter, and an order with its slip.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser } from 'playwright-core';

import { FindFirstOrder } from '../src/backend/commerce/documents/FindFirstOrder';
import { baseUrl, launchBrowser, openApp } from './browser';
import { callAsMember, sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { readQrCode } from './steps/memberCode';
import { signUp } from './steps/signUp';
import { textInFront } from './steps/screens';
import { stoppableBackend } from './steps/stoppableBackend';

const run = promisify(execFile);
const M = 'velmora';
// A small PNG: one red pixel.
const SLIP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// On the local backend, one of this file's own, started empty as `SEED=false npm start` starts
// one; on the hosted path, the emulators, which npm run test:e2e:hosted empties for this file.
const hosted = Boolean(process.env.E2E_HOSTED_BUILD);
const backend = hosted ? undefined : stoppableBackend('golive', { seed: false });
const folder = mkdtempSync(join(tmpdir(), 'velmora-golive-file-'));
let browser: Browser;
let fileSettings: { base?: string; token?: string };

/** `npm run merchant -- <args>` against the backend, as the README gives it. */
async function merchant(...args: string[]): Promise<string> {
  const { stdout } = await run(
    join('node_modules', '.bin', 'tsx'),
    ['scripts/merchant.ts', ...args],
    {
      env: {
        ...process.env,
        // The app's own address: on the hosted path its hosting hands /counter to the function.
        COUNTER_URL: baseUrl(),
        COUNTER_TOKEN: process.env.E2E_COUNTER_TOKEN,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return stdout;
}

/** A stored document's fields, or undefined where there is none, read past the access rules. */
async function storedDocument(path: string): Promise<unknown> {
  if (backend) return backend.current.getDocument(path);
  const host = process.env.E2E_FIRESTORE_EMULATOR_HOST;
  const project = process.env.E2E_PROJECT_ID;
  const response = await fetch(
    `http://${host}/v1/projects/${project}/databases/(default)/documents/${path}`,
    // The emulator's own credential for reading as the backend does.
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`Reading ${path}: ${response.status}`);
  return ((await response.json()) as { fields: unknown }).fields;
}

beforeAll(async () => {
  browser = await launchBrowser();
  if (!backend) return;
  const started = await backend.start();
  fileSettings = { base: process.env.E2E_BASE_URL, token: process.env.E2E_COUNTER_TOKEN };
  process.env.E2E_BASE_URL = started.url;
  process.env.E2E_COUNTER_TOKEN = started.counter.access.token;
});
afterAll(async () => {
  await browser.close();
  rmSync(folder, { recursive: true, force: true });
  if (!backend) return;
  process.env.E2E_BASE_URL = fileSettings.base;
  process.env.E2E_COUNTER_TOKEN = fileSettings.token;
  await backend.remove();
});

describe('going live from an empty project', () => {
  it('loads the demo merchant’s file with the merchant commands; a new member then makes the whole journey', async () => {
    // Nothing of the merchant's before the import: no records, no terms, no shop.
    expect(await storedDocument(`merchants/${M}`)).toBeUndefined();
    expect(await storedDocument('meta/termsandconditions')).toBeUndefined();

    const file = join(folder, 'velmora.json');
    writeFileSync(file, await merchant('demo-file'));
    const checked = JSON.parse(await merchant('import', file, '--dry-run')) as {
      written: number;
      changed: string[];
    };
    expect(checked.written).toBe(0);
    expect(checked.changed).toContain('termsAndConditions');
    expect(await storedDocument(`merchants/${M}`)).toBeUndefined();
    const loaded = JSON.parse(await merchant('import', file)) as {
      written: number;
      shop: { changed: string[] };
    };
    expect(loaded.written).toBeGreaterThan(15);
    expect(loaded.shop.changed).toEqual(
      expect.arrayContaining([
        'shop.products "ruby-heart-ring"',
        'shop.coupons "coupon-velmora10"',
      ]),
    );

    // Sign-up asks for the terms the file gave, and ends on the member's card.
    const app = await openApp(browser);
    await signUp(app, 'Ma Su Su');
    const session = await sessionOf(app);
    const { uid } = session;
    await callAsMember(session, 'addMember', { memberId: uid, merchantId: M });

    // Points from the counter, spent on the file's cheapest reward.
    await counterCall('award', { code: `point:${uid}:${M}`, points: 150 });
    await app.getByRole('button', { name: 'Rewards' }).click();
    await app.getByLabel('Balance', { exact: true }).getByText('150', { exact: true }).waitFor();
    await app.getByRole('button', { name: 'Jewellery cleaning' }).click();
    await app.getByRole('button', { name: 'REDEEM' }).click();
    await app.getByRole('button', { name: 'Redeem', exact: true }).click();
    await app.getByLabel('Claim code', { exact: true }).waitFor();
    expect(await readQrCode(app, 'Claim code')).toMatch(new RegExp(`^rewardclaim:${uid}:${M}:`));
    await app.goBack();
    await app.goBack();
    await app.getByLabel('Balance', { exact: true }).getByText('50', { exact: true }).waitFor();
    await app.goBack();

    // Stamps on the file's bracelet card.
    for (let n = 0; n < 3; n += 1) {
      await counterCall('stamp', { code: `campaign:${uid}:${M}:campaign-bracelet` });
    }
    await app.getByRole('button', { name: 'Stamps' }).click();
    await app.getByRole('button', { name: 'Silver bracelet card' }).getByText('3/10').waitFor();
    await app.goBack();

    // An offer to every member, and a message to this one, from the counter.
    const offer = (await counterCall('publishOffer', {
      offer: {
        name: 'Going live week',
        highlight: 'Ten percent off every ring',
        description: 'For the first week of the shop.',
      },
    })) as { notified: number };
    // This member is the only one on the new merchant's roster.
    expect(offer.notified).toBe(1);
    await counterCall('sendMessage', {
      to: `member:${uid}`,
      title: 'Welcome to Velmora',
      description: 'Show your card at the counter.',
    });
    await app.getByRole('tab', { name: 'Notification' }).click();
    await textInFront(app, 'GOING LIVE WEEK').waitFor();
    await app.getByRole('radio', { name: 'Messages' }).click();
    await app.getByRole('button', { name: 'Welcome to Velmora' }).waitFor();

    // An order from the file's shop: delivered in Yangon, with the file's coupon and a slip.
    await app.getByRole('tab', { name: 'Home', exact: true }).click();
    await app.getByRole('button', { name: 'Market', exact: true }).click();
    // The file gives no sales to rank best sellers by: the ring is found under its category.
    await app.getByRole('button', { name: 'Rings', exact: true }).click();
    await app.getByRole('button', { name: 'Ruby Heart Ring' }).first().click();
    await app
      .getByRole('button', { name: /add to cart/i })
      .first()
      .click();
    await app.getByRole('button', { name: 'More', exact: true }).click();
    await app
      .getByRole('button', { name: /add to cart/i })
      .last()
      .click();
    await app.getByRole('button', { name: 'Close', exact: true }).click();
    await app.getByRole('button', { name: 'Bag' }).click();
    await app.getByRole('button', { name: 'Checkout' }).click();
    await app.getByRole('button', { name: /^Select State/ }).waitFor();
    await app.getByRole('textbox').first().fill('No. 12, Bo Aung Kyaw Street');
    const choose = async (title: string, nth: number | RegExp) => {
      await app.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      const radios = app.getByRole('dialog').getByRole('radio');
      await (typeof nth === 'number' ? radios.nth(nth) : radios.filter({ hasText: nth })).click();
      await app.getByRole('button', { name: 'Confirm' }).click();
    };
    await choose('Select State', 12); // Yangon, 13th of the states
    await choose('Select Township', 16); // Kamaryut
    await choose('Select Shipping Fee', /Yangon other townships/);
    await app.getByRole('button', { name: 'Next' }).click();
    await app.getByRole('radio', { name: 'KBZ Pay' }).click();
    await app.getByRole('button', { name: 'Next' }).click();
    await app.getByLabel('Coupon code').fill('velmora10');
    await app.getByRole('button', { name: 'Apply' }).click();
    // 450,000 + 3,500 − 10 % of 450,000.
    await textInFront(app, 'Total: 408,500 MMK').waitFor();
    await app.getByRole('button', { name: 'Place Order' }).click();
    await textInFront(app, 'Account to transfer').waitFor();
    const orderNumber = (await textInFront(app, /^Your order id is/).textContent())!.replace(
      /\D/g,
      '',
    );
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP });
    await app.getByRole('img', { name: 'Payment slip' }).waitFor();
    await app.getByRole('button', { name: 'Done' }).click();
    // Back from the ring's category to the market, whose Orders tab opens the order.
    await app.getByRole('button', { name: 'Back' }).first().click();
    await app.getByRole('button', { name: 'Back' }).first().click();
    await app.getByRole('tab', { name: 'Orders' }).click();
    await app.getByRole('button', { name: `#${orderNumber}` }).click();
    await textInFront(app, 'Payment attachment').waitFor();
    const answer = (await callAsMember(session, 'getEProducts', {
      merchantId: M,
      queryType: 'graphql',
      gqlQuery: FindFirstOrder,
      gqlVariables: { where: { order_number: { equals: orderNumber } } },
    })) as { data: { data: { findFirstOrder: Record<string, unknown> } } };
    expect(answer.data.data.findFirstOrder).toMatchObject({
      order_status: 'PENDING',
      payment_method: 'KPAY',
      cupon_code: 'VELMORA10',
      grand_total: '408500',
      images: [expect.objectContaining({ name: 'Payment Slip' })],
    });

    await app.context().close();
  });
});
