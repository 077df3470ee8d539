// Checkout in Chromium from the Home tab's Market button: the whole way to a slip, a bag that
// survives a reload, a refusal of the shop in words, and ordering an order again.
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { Customer } from '../src/backend/commerce/documents/Customer';
import { FindFirstOrder } from '../src/backend/commerce/documents/FindFirstOrder';
import { Mutation } from '../src/backend/commerce/documents/Mutation';
import { UpsertCustomer } from '../src/backend/commerce/documents/UpsertCustomer';
import { textsFor } from '../src/strings/createStringer';
import { shopTexts } from '../src/strings/shopTexts';
import { launchBrowser, openApp } from './browser';
import { callAsMember, sessionOf } from './steps/counter';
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

const M = 'velmora';
// A small PNG: one red pixel.
const SLIP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
type Session = Awaited<ReturnType<typeof sessionOf>>;

const gateway = (session: Session, gqlQuery: string, gqlVariables: unknown) =>
  callAsMember(session, 'getEProducts', {
    merchantId: M,
    queryType: 'graphql',
    gqlQuery,
    gqlVariables,
  });

/** Where the screenshots go: SCREENSHOT_DIR, else the system's temporary folder. */
const screenshotPath = (name: string) =>
  path.join(process.env.SCREENSHOT_DIR ?? os.tmpdir(), `checkout-${name}.png`);

/** The member's shop customer, as the market made it on opening. */
async function customerOf(page: Page, session: Session): Promise<{ id: string; name: string }> {
  const { phoneNumber } = await sessionOf(page);
  const answer = (await gateway(session, Customer, {
    where: { contact_number: phoneNumber },
  })) as { data: { data: { customer: { id: string; name: string } } } };
  return answer.data.data.customer;
}

/** An order placed for the member through the shop's own document: a pick-up, paid in cash. */
async function placePickUpOrder(
  session: Session,
  customer: { id: string; name: string },
  items: { stockItemId: string; price: number; count: number }[],
) {
  const total = items.reduce((sum, item) => sum + item.price * item.count, 0);
  const answer = (await gateway(session, Mutation, {
    data: {
      total_price: String(total),
      price_b4_discount: String(total),
      grand_total: String(total),
      order_number: String(Math.floor(100000 + Math.random() * 899999)),
      payment_method: 'CASH',
      shipping_fee_name: '',
      shipping_fee_price: '0',
      cupon_code: '',
      cupon_discount: '0',
      coupon_record_id: '',
      merchant_customer: {
        connectOrCreate: {
          where: { customer_id_merchant_id: { customer_id: customer.id, merchant_id: M } },
          create: {
            name: customer.name,
            customer: { connect: { id: customer.id } },
            merchant: { connect: { id: M } },
          },
        },
      },
      pick_up_location: { connect: { id: 'pickup-bogyoke' } },
      order_items: {
        create: items.map((item) => ({
          price: String(item.price * item.count),
          price_b4_discount: String(item.price * item.count),
          count: item.count,
          stock_item: { connect: { id: item.stockItemId } },
        })),
      },
      merchant: { connect: { id: M } },
    },
  })) as { data: { data: { createOrder: { id: string } } | null; errors?: unknown } };
  if (!answer.data.data) throw new Error(`The order was refused: ${JSON.stringify(answer.data)}`);
  return answer.data.data.createOrder.id;
}

/** Picks the nth choice of a list editor (choices are drawn in the phone's Myanmar encoding). */
async function choose(page: Page, title: string, nth: number | RegExp) {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await (typeof nth === 'number' ? radios.nth(nth) : radios.filter({ hasText: nth })).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** The fee names the delivery screen's fee list offers, pictured with the list open. */
async function offeredFees(page: Page, shot: string, language = 'en'): Promise<string[]> {
  const title = textsFor(language)('selectShippingFee');
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await radios.first().waitFor();
  await page.screenshot({ path: screenshotPath(shot) });
  const names = (await radios.allTextContents()).map((text) => text.replace(/\(.*$/s, '').trim());
  const close = textsFor(language)('closeLabel');
  await page.getByRole('dialog').getByRole('button', { name: close }).click();
  return names;
}

describe('checkout', () => {
  it('sets up a phone, delivers to Yangon with a fee, pays by KBZ Pay with a coupon and attaches a slip', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Daw Khin Lay');
    const session = await sessionOf(page);
    // A shop customer without a name (as one made before the profile had it): the order needs
    // one, so the delivery screen asks for the phone set-up.
    const { phoneNumber } = session;
    await gateway(session, UpsertCustomer, {
      where: { contact_number: phoneNumber },
      create: { name: '', contact_number: phoneNumber, shipping_address: '' },
      update: { name: { set: '' } },
    });

    await page.getByRole('button', { name: 'Market' }).click();
    await textInFront(page, 'Ruby Heart Ring').first().click();
    await page
      .getByRole('button', { name: /add to cart/i })
      .first()
      .click();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page
      .getByRole('button', { name: /add to cart/i })
      .last()
      .click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Bag' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();

    await textInFront(page, 'Please enter your mobile number').waitFor();
    const phoneNo = freshPhoneNo();
    await page.getByRole('textbox').last().fill(phoneNo);
    await page.getByRole('button', { name: 'Next' }).last().click();
    await textInFront(page, 'Enter OTP').waitFor();
    await page.keyboard.type(await latestCode(internationalForm(phoneNo)));
    await page.getByRole('button', { name: 'Next' }).last().click();
    // The sheet set the customer and closed the delivery screen: back on the bag.
    await page.getByRole('button', { name: 'Checkout' }).click();

    await page.getByRole('button', { name: /^Select State/ }).waitFor();
    await page.getByRole('textbox').first().fill('No. 12, Bo Aung Kyaw Street');
    await choose(page, 'Select State', 12); // Yangon, 13th of the states
    await choose(page, 'Select Township', 16); // Kamaryut
    // Outside downtown: neither the downtown fee nor another region's is offered.
    expect(await offeredFees(page, 'delivery-fees-en')).toEqual(['Yangon other townships']);
    await choose(page, 'Select Shipping Fee', /Yangon other townships/);
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('radio', { name: 'KBZ Pay' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Coupon code').fill('velmora10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await textInFront(page, 'Discount (VELMORA10):').waitFor();
    // 450,000 + 3,500 − 10 % of 450,000.
    await textInFront(page, 'Total: 408,500 MMK').waitFor();
    await page.getByRole('button', { name: 'Place Order' }).click();

    await textInFront(page, 'Account to transfer').waitFor();
    const orderNumber = (await textInFront(page, /^Your order id is/).textContent())!.replace(
      /\D/g,
      '',
    );
    await textInFront(page, '408,500 MMK').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP });
    await page.getByRole('img', { name: 'Payment slip' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await textInFront(page, 'Today', { exact: true }).waitFor();
    const card = page.getByRole('button', { name: `#${orderNumber}` });
    await card.getByText(/^Today at /).waitFor();
    await card.getByText('408,500 MMK').waitFor();
    await card.click();
    await textInFront(page, 'Payment attachment').waitFor();

    const answer = (await gateway(session, FindFirstOrder, {
      where: { order_number: { equals: orderNumber } },
    })) as { data: { data: { findFirstOrder: Record<string, unknown> } } };
    const order = answer.data.data.findFirstOrder;
    expect(order).toMatchObject({
      order_status: 'PENDING',
      sale_channel: 'OLUM',
      payment_method: 'KPAY',
      cupon_code: 'VELMORA10',
      shipping_fee_name: 'Yangon other townships',
    });
    expect(
      [order.total_price, order.shipping_fee_price, order.cupon_discount, order.grand_total].map(
        Number,
      ),
    ).toEqual([450000, 3500, 45000, 408500]);
    await page.context().close();
  });

  it('keeps the bag over a reload in the middle of checkout, and shows a line the shop refuses with its reason', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Ma Su Su');
    const session = await sessionOf(page);
    const shown = (text: string | RegExp) => textInFront(page, text).first();
    const dialog = page.getByRole('dialog');
    const toSummary = async (total: string, shot?: string, language = 'en') => {
      const say = textsFor(language);
      const next = new RegExp(`^${say('next')}$`, 'i');
      await shown(say('checkout').toUpperCase()).click();
      // The delivery choice was kept with the bag.
      await page
        .getByRole('button', {
          name: new RegExp(`^${say('selectShippingFee')}.*Yangon other townships`),
        })
        .waitFor();
      if (shot) {
        expect(await offeredFees(page, shot, language)).toEqual(['Yangon other townships']);
      }
      await page.getByRole('button', { name: next }).click();
      await page.getByRole('radio', { name: say('cash') }).click();
      await page.getByRole('button', { name: next }).click();
      await textInFront(page, say('totalAmount', { amount: total })).waitFor();
    };

    // The last Rose Gold / 8 and both Rose Gold / 6.
    await page.getByRole('button', { name: 'Market' }).click();
    await page.getByRole('button', { name: 'Rings', exact: true }).click();
    await page.getByRole('button', { name: 'Ruby Heart Ring' }).first().click();
    await textInFront(page, '2 Color,3 Size').click();
    await page.getByRole('radio', { name: 'Rose Gold', exact: true }).click();
    const more = page.getByRole('button', { name: 'More', exact: true });
    const addToCart = page.getByRole('button', { name: /add to cart/i }).last();
    await page.getByRole('radio', { name: '8', exact: true }).click();
    await textInFront(page, '1 available.').waitFor();
    await more.click();
    await addToCart.click();
    await page.getByRole('radio', { name: '6', exact: true }).click();
    await textInFront(page, '2 available.').waitFor();
    await more.click();
    await more.click();
    await addToCart.click();
    await textInFront(page, '0 available.').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Bag' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();

    await page.getByRole('button', { name: /^Select State/ }).waitFor();
    await page.getByRole('textbox').first().fill('No. 7, Inya Road');
    await choose(page, 'Select State', 12); // Yangon
    await choose(page, 'Select Township', 16); // Kamaryut
    await choose(page, 'Select Shipping Fee', /Yangon other townships/);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await textInFront(page, 'Total: 1,398,500 MMK').waitFor();

    // A reload in the middle of checkout opens the bag again, which kept both lines.
    await page.reload();
    await shown('Rose Gold / 8').waitFor();
    await shown('Rose Gold / 6').waitFor();
    await shown('Total: 1,395,000 MMK').waitFor();
    await page.screenshot({ path: screenshotPath('restored-bag-en') });
    await toSummary('1,398,500');

    // Meanwhile someone else bought the last Rose Gold / 8.
    const customer = await customerOf(page, session);
    await placePickUpOrder(session, customer, [
      { stockItemId: 'ruby-rose-8', price: 465000, count: 1 },
    ]);
    await page.getByRole('button', { name: 'Place Order' }).click();
    const soldOut = 'Ruby Heart Ring (Rose Gold / 8) is sold out.';
    await dialog.getByText(shopTexts.orderRefused.en).waitFor();
    await dialog.getByText(soldOut).waitFor();
    await page.screenshot({ path: screenshotPath('refusal-en') });
    await dialog.getByRole('button').first().click();
    // The refused line carries the reason; the summary and its bag stay.
    await page.getByRole('alert').getByText(soldOut).waitFor();
    await textInFront(page, 'Total: 1,398,500 MMK').waitFor();

    // In Myanmar, after another reload: the kept bag is checked against the shop, which no
    // longer has the Rose Gold / 8, and says so.
    await page.evaluate(() => localStorage.setItem('language', 'mm'));
    await page.reload();
    await shown(shopTexts.bagChanged.mm).waitFor();
    await shown(
      shopTexts.refusedSoldOut.mm.replace('{item}', 'Ruby Heart Ring (Rose Gold / 8)'),
    ).waitFor();
    await shown(textsFor('mm')('totalAmount', { amount: '930,000' })).waitFor();
    await page.screenshot({ path: screenshotPath('restored-bag-mm') });
    await toSummary('933,500', 'delivery-fees-mm', 'mm');

    // And now one of the two Rose Gold / 6 goes too.
    await placePickUpOrder(session, customer, [
      { stockItemId: 'ruby-rose-6', price: 465000, count: 1 },
    ]);
    await page.getByRole('button', { name: textsFor('mm')('placeOrder') }).click();
    const fewer = shopTexts.refusedTooMany.mm
      .replace('{item}', 'Ruby Heart Ring (Rose Gold / 6)')
      .replace('{count}', '1');
    await dialog.getByText(shopTexts.orderRefused.mm).waitFor();
    await dialog.getByText(fewer).waitFor();
    await page.screenshot({ path: screenshotPath('refusal-mm') });
    await page.context().close();
  });

  it('orders an earlier order again: its lines in the bag at today’s prices', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Ko Min Thu');
    const session = await sessionOf(page);
    // The market makes the member's shop customer; the order is placed for it meanwhile.
    await page.getByRole('button', { name: 'Market' }).click();
    await page.getByRole('tab', { name: 'Orders' }).waitFor();
    const customer = await customerOf(page, session);
    await placePickUpOrder(session, customer, [
      { stockItemId: 'band-6', price: 380000, count: 1 },
      { stockItemId: 'pearl-drops-item', price: 98000, count: 2 },
    ]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Market' }).click();

    await page.getByRole('tab', { name: 'Orders' }).click();
    await textInFront(page, 'Today', { exact: true }).waitFor();
    await page
      .getByRole('button', { name: /^#\d{6}$/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^order again$/i }).click();
    const shown = (text: string) => textInFront(page, text).first();
    for (const text of ['Size 6', 'ပုလဲ နားဆွဲ', 'Qty: 3', 'Total: 576,000 MMK']) {
      await shown(text).waitFor();
    }
    await page.context().close();
  });
});
