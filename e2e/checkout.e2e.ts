// Pending: starts from the Home tab's Market button, which arrives with the membership home.
// Rename to checkout.e2e.ts once the home is on the branch.
import type { Browser, Page } from 'playwright-core';

import { UpsertCustomer } from '../src/backend/commerce/documents/UpsertCustomer';
import { FindFirstOrder } from '../src/backend/commerce/documents/FindFirstOrder';
import { launchBrowser, openApp } from './browser';
import { callAsMember, sessionOf } from './steps/counter';
import { latestCode } from './steps/outbox';
import { freshPhoneNo, internationalForm } from './steps/signIn';
import { signUp } from './steps/signUp';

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

/** Picks the nth choice of a list editor (choices are drawn in the phone's Myanmar encoding). */
async function choose(page: Page, title: string, nth: number | RegExp) {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await (typeof nth === 'number' ? radios.nth(nth) : radios.filter({ hasText: nth })).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

describe('checkout', () => {
  it('sets up a phone, delivers to Yangon with a fee, pays by KBZ Pay with a coupon and attaches a slip', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Daw Khin Lay');
    const session = await sessionOf(page);
    // A shop customer without a name (as one made before the profile had it): the order needs
    // one, so the delivery screen asks for the phone set-up.
    const { phoneNumber } = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('velmora.localBackend.session'))) ?? '{}',
    ).user as { phoneNumber: string };
    await gateway(session, UpsertCustomer, {
      where: { contact_number: phoneNumber },
      create: { name: '', contact_number: phoneNumber, shipping_address: '' },
      update: { name: { set: '' } },
    });

    await page.getByRole('button', { name: 'Market' }).click();
    await page.getByText('Ruby Heart Ring').filter({ visible: true }).first().click();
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

    await page.getByText('Please enter your mobile number').waitFor();
    const phoneNo = freshPhoneNo();
    await page.getByRole('textbox').last().fill(phoneNo);
    await page.getByRole('button', { name: 'Next' }).last().click();
    await page.getByText('Enter OTP').waitFor();
    await page.keyboard.type(await latestCode(internationalForm(phoneNo)));
    await page.getByRole('button', { name: 'Next' }).last().click();
    // The sheet set the customer and closed the delivery screen: back on the bag.
    await page.getByRole('button', { name: 'Checkout' }).click();

    await page.getByRole('button', { name: /^Select State/ }).waitFor();
    await page.getByRole('textbox').first().fill('No. 12, Bo Aung Kyaw Street');
    await choose(page, 'Select State', 12); // Yangon, 13th of the states
    await choose(page, 'Select Township', 16); // Kamaryut
    await choose(page, 'Select Shipping Fee', /Yangon other townships/);
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('radio', { name: 'KBZ Pay' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Coupon code').fill('velmora10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Discount (VELMORA10):').waitFor();
    // 450,000 + 3,500 − 10 % of 450,000.
    await page.getByText('Total: 408,500 MMK').waitFor();
    await page.getByRole('button', { name: 'Place Order' }).click();

    await page.getByText('Account to transfer').waitFor();
    const orderNumber = (await page.getByText(/^Your order id is/).textContent())!.replace(
      /\D/g,
      '',
    );
    await page.getByText('408,500 MMK').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP });
    await page.getByRole('img', { name: 'Payment slip' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText('Today', { exact: true }).waitFor();
    const card = page.getByRole('button', { name: `#${orderNumber}` });
    await card.getByText(/^Today at /).waitFor();
    await card.getByText('408,500 MMK').waitFor();
    await card.click();
    await page.getByText('Payment attachment').waitFor();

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
});
