// One press of Place Order is one order, whatever the network does to its replies: the request
// reaches the shop and no answer comes back, and the shopper presses again or reloads.
import type { Browser, Page, Route } from 'playwright-core';

import { Customer } from '../src/backend/commerce/documents/Customer';
import { FindFirstProduct } from '../src/backend/commerce/documents/FindFirstProduct';
import { Orders } from '../src/backend/commerce/documents/Orders';
import { shopTexts } from '../src/strings/shopTexts';
import { launchBrowser, openApp } from './browser';
import { callAsMember, sessionOf } from './steps/counter';
import { textInFront } from './steps/screens';
import { signUp } from './steps/signUp';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const M = 'velmora';
// The Ruby Heart Ring's default item, which ADD TO CART puts in the bag.
const ITEM = 'ruby-gold-7';
type Session = Awaited<ReturnType<typeof sessionOf>>;

const gateway = async <T>(session: Session, gqlQuery: string, gqlVariables: unknown) =>
  (
    (await callAsMember(session, 'getEProducts', {
      merchantId: M,
      queryType: 'graphql',
      gqlQuery,
      gqlVariables,
    })) as { data: { data: T } }
  ).data.data;

async function stockOfItem(session: Session): Promise<number> {
  const { findFirstProduct } = await gateway<{
    findFirstProduct: { product_stock_items: { id: string; stock: number }[] };
  }>(session, FindFirstProduct, { where: { id: { equals: 'ruby-heart-ring' } } });
  return findFirstProduct.product_stock_items.find((item) => item.id === ITEM)!.stock;
}

/** The order numbers the shop holds for the member. */
async function storedOrders(session: Session): Promise<string[]> {
  const { customer } = await gateway<{ customer: { id: string } }>(session, Customer, {
    where: { contact_number: session.phoneNumber },
  });
  const { orders } = await gateway<{ orders: { order_number: string }[] }>(session, Orders, {
    where: {
      merchant_id: { equals: M },
      merchant_customer: { is: { customer_id: { equals: customer.id } } },
    },
  });
  return orders.map((order) => order.order_number);
}

const isOrderPress = (route: Route) =>
  (route.request().postData() ?? '').includes('createOrder(data: $data');

/** A Ruby Heart Ring in the bag, delivered in Yangon, paid by KBZ Pay: up to the summary. */
async function toSummary(page: Page, firstTime: boolean) {
  const shown = (text: string | RegExp) => textInFront(page, text).first();
  if (firstTime) {
    await page.getByRole('button', { name: 'Market' }).click();
    await page.getByRole('button', { name: 'Rings', exact: true }).click();
    await page.getByRole('button', { name: 'Ruby Heart Ring' }).first().click();
    // The first opens the choice of item; one of the default item goes in the bag.
    const addToCart = page.getByRole('button', { name: /add to cart/i });
    await addToCart.first().click();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await addToCart.last().click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Bag' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('button', { name: /^Select State/ }).waitFor();
    await page.getByRole('textbox').first().fill('No. 3, Pyay Road');
    for (const [title, nth] of [
      ['Select State', 12],
      ['Select Township', 16],
      ['Select Shipping Fee', 0],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await page.getByRole('dialog').getByRole('radio').nth(nth).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
    }
  } else {
    // After a reload the kept bag opens with its delivery choice.
    await shown('CHECKOUT').click();
    await page
      .getByRole('button', { name: /^Select Shipping Fee.*Yangon other townships/ })
      .waitFor();
  }
  await page.getByRole('button', { name: /^next$/i }).click();
  await page.getByRole('radio', { name: 'KBZ Pay' }).click();
  await page.getByRole('button', { name: /^next$/i }).click();
  await textInFront(page, 'Total: 453,500 MMK').waitFor();
}

/** The order number the payment step shows. */
async function shownOrderNumber(page: Page): Promise<string> {
  const line = textInFront(page, /^Your order id is/);
  await line.waitFor();
  return (await line.textContent())!.replace(/\D/g, '');
}

describe('one order per press', () => {
  it('shows the order the shop made when every reply of the press was lost, and makes no second', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Ma Hnin Wai');
    const session = await sessionOf(page);
    const stockBefore = await stockOfItem(session);
    await toSummary(page, true);

    // Every attempt reaches the shop; no answer comes back.
    let reached = 0;
    await page.route('**/getEProducts', async (route) => {
      if (!isOrderPress(route)) return route.continue();
      await route.fetch();
      reached += 1;
      await route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Place Order' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(shopTexts.connectionFailed.en).waitFor({ timeout: 30_000 });
    expect(reached).toBeGreaterThan(1);
    await dialog.getByRole('button').first().click();

    // The connection is back; the shopper presses again, as told.
    await page.unroute('**/getEProducts');
    await page.getByRole('button', { name: 'Place Order' }).click();
    const shown = await shownOrderNumber(page);

    expect(await storedOrders(session)).toEqual([shown]);
    expect(await stockOfItem(session)).toBe(stockBefore - 1);

    // A slip that is not a picture is refused in those words, not as a lost connection.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'slip.txt', mimeType: 'text/plain', buffer: Buffer.from('not a slip') });
    await dialog.getByText(shopTexts.slipNotImage.en).waitFor();
    await page.context().close();
  });

  it('sends the same order again after a reload while it was on its way', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Ko Zaw Lin');
    const session = await sessionOf(page);
    const stockBefore = await stockOfItem(session);
    await toSummary(page, true);

    let arrived!: () => void;
    const atShop = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = true;
    await page.route('**/getEProducts', async (route) => {
      if (!holding || !isOrderPress(route)) return route.continue();
      await route.fetch();
      arrived();
      // No answer comes back to the page that asked: it is gone by then.
      await released;
      await route.abort('connectionreset').catch(() => undefined);
    });
    await page.getByRole('button', { name: 'Place Order' }).click();
    await atShop;
    holding = false;
    await page.reload();
    release();

    await toSummary(page, false);
    await page.getByRole('button', { name: 'Place Order' }).click();
    const shown = await shownOrderNumber(page);

    expect(await storedOrders(session)).toEqual([shown]);
    expect(await stockOfItem(session)).toBe(stockBefore - 1);
    await page.context().close();
  });
});
