// A shop order as the backend records it: prices, shipping fee and coupon discount come from the
// shop's own rows, the stock of controlled items falls with the order, and the fixed fields of
// a new order are set here whatever the caller sent. Runs inside the mutation's transaction.
import { feeCovers } from '../../../src/backend/commerce/documents/feeAreas';
import { couponAmount, timesUsed } from '../coupons/requestCoupon';
import type { Row } from '../engine/compileQuery';
import type { Store } from '../engine/Store';

type Input = Record<string, unknown>;

/** Which of the shop's rules refused an order; the app words each one for the shopper. */
export type RefusalRule =
  | 'SOLD_OUT'
  | 'NOT_SOLD'
  | 'COUNTER_ONLY'
  | 'ADD_ON_NOT_OFFERED'
  | 'PRICE_CHANGED'
  | 'BAD_QUANTITY'
  | 'FEE_REQUIRED'
  | 'FEE_NOT_OFFERED'
  | 'FEE_NOT_FOR_AREA'
  | 'FEE_CHANGED'
  | 'COUPON_NOT_REQUESTED'
  | 'COUPON_INVALID'
  | 'COUPON_EXPIRED'
  | 'COUPON_TOO_SMALL'
  | 'COUPON_USED'
  | 'TOTAL_MISMATCH'
  | 'NO_ITEMS'
  | 'NO_CUSTOMER'
  | 'NO_SHOP'
  | 'PICKUP_UNKNOWN'
  | 'SHOP_RECORD_INVALID';

export type RefusalDetails = {
  /** Position of the refused line in the order's items. */
  line?: number;
  /** For a sold-out line: how many the shop still has. */
  available?: number;
};

/** The code that marks a shop rule's refusal among the GraphQL errors. */
export const ORDER_REFUSED = 'ORDER_REFUSED';

/** An order the shop refuses; the caller sees the message and, in `extensions`, the rule. */
export class OrderRefused extends Error {
  readonly extensions: { code: typeof ORDER_REFUSED; rule: RefusalRule } & RefusalDetails;

  constructor(rule: RefusalRule, message: string, details: RefusalDetails = {}) {
    super(message);
    this.name = 'OrderRefused';
    this.extensions = { code: ORDER_REFUSED, rule, ...details };
  }
}

export const TOTAL_MISMATCH = 'The order total does not match the shop’s prices.';
export const SOLD_OUT = (name: string) => `${name} is sold out.`;

// Totals are sums of decimal texts read as numbers, on both sides; they agree to far less.
const TOLERANCE = 0.005;

const record = (value: unknown): Input =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
const list = (value: unknown): Input[] =>
  (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]).map(record);
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const differs = (sent: unknown, shop: number) =>
  Number.isNaN(Number(sent)) || Math.abs(Number(sent) - shop) > TOLERANCE;

function refuse(rule: RefusalRule, message: string, details?: RefusalDetails): never {
  throw new OrderRefused(rule, message, details);
}

/**
 * A stored amount of the shop (a price, a fee, a threshold, a stock, a count of uses) as a
 * number, or the order is refused: a row no order can be priced by exactly is the shop's to
 * mend, and no total is made of it. `whole` for what is counted.
 */
function shopAmount(
  value: unknown,
  what: string,
  { whole = false, ...details }: RefusalDetails & { whole?: boolean } = {},
): number {
  const amount = Number(value ?? 0);
  const usable = whole ? Number.isSafeInteger(amount) : Number.isFinite(amount);
  if (!usable || amount < 0 || amount > Number.MAX_SAFE_INTEGER) {
    refuse(
      'SHOP_RECORD_INVALID',
      `The shop's ${what} cannot be used for an order just now.`,
      details,
    );
  }
  return amount;
}

function connectedId(link: unknown): string | undefined {
  const id = record(record(link).connect).id;
  return id === undefined || id === null ? undefined : String(id);
}

/** The commerce customer behind the order's merchant-customer link. */
async function linkedCustomerId(
  store: Store,
  link: Input,
  merchantId: string,
): Promise<string | undefined> {
  const byUnique = async (unique: Input) => {
    const compound = record(unique.customer_id_merchant_id);
    if (compound.customer_id !== undefined) return text(compound.customer_id);
    if (unique.id === undefined) return undefined;
    const row = await store.findUnique('MerchantCustomer', { id: unique.id });
    return row && row.merchant_id === merchantId ? text(row.customer_id) : undefined;
  };
  if (link.connect) return byUnique(record(link.connect));
  if (link.connectOrCreate) {
    const { where, create } = record(link.connectOrCreate);
    return (await byUnique(record(where))) ?? connectedId(record(create).customer);
  }
  if (link.create) return connectedId(record(link.create).customer);
  return undefined;
}

type PricedItem = {
  data: Input;
  stockItem: Row;
  count: number;
  price: number;
  b4: number;
  line: number;
};

const ONLINE_CHANNEL = 'OLUM';

async function priceItem(
  store: Store,
  merchantId: string,
  sent: Input,
  line: number,
): Promise<PricedItem> {
  const at = { line };
  const stockItemId =
    connectedId(sent.stock_item) ?? refuse('NOT_SOLD', 'An order line has no stock item.', at);
  const [stockItem] = await store.all(
    `SELECT s.*, EXISTS (SELECT 1 FROM "shop_product_channel" c
       WHERE c."product_id" = p."id" AND c."sale_channel" = ?) AS "online"
     FROM "shop_stock_item" s JOIN "shop_product" p ON p."id" = s."product_id"
     WHERE s."id" = ? AND p."merchant_id" = ? AND s."active" = 1 AND p."active" = 1 AND p."soft_delete" = 0`,
    [ONLINE_CHANNEL, stockItemId, merchantId],
  );
  if (!stockItem) refuse('NOT_SOLD', 'An ordered item is no longer sold.', at);
  if (!stockItem.online) {
    refuse('COUNTER_ONLY', `${text(stockItem.name) || 'An item'} is sold at the shop only.`, at);
  }
  const count = Number(sent.count ?? 1);
  if (!Number.isInteger(count) || count < 1) {
    refuse('BAD_QUANTITY', 'An order line needs a whole quantity.', at);
  }
  const optionIds = list(record(sent.optional_variations).connect).map((o) => text(o.id));
  let optionPrice = 0;
  for (const optionId of optionIds) {
    const [option] = await store.all(
      `SELECT o."price" FROM "shop_variation_option" o JOIN "shop_variation" v ON v."id" = o."variation_id"
       WHERE o."id" = ? AND v."product_id" = ? AND v."type" = 'OPTION' AND o."active" = 1 AND v."active" = 1`,
      [optionId, stockItem.product_id],
    );
    if (!option)
      refuse('ADD_ON_NOT_OFFERED', 'An ordered add-on is not offered with its item.', at);
    optionPrice += shopAmount(option.price, 'price of an add-on', at);
  }
  const itemPrice = shopAmount(stockItem.price, 'price of an item', at);
  const price = (itemPrice + optionPrice) * count;
  const b4 =
    (shopAmount(stockItem.original_price ?? stockItem.price, 'price of an item', at) +
      optionPrice) *
    count;
  if (sent.price !== undefined && differs(sent.price, price)) {
    refuse('PRICE_CHANGED', `The price of ${text(stockItem.name) || 'an item'} has changed.`, at);
  }
  return {
    stockItem,
    count,
    price,
    b4,
    line,
    data: {
      price,
      price_b4_discount: b4,
      optional_variations_price: optionPrice,
      tax: 0,
      count,
      stock_item: { connect: { id: stockItemId } },
      ...(optionIds.length
        ? { optional_variations: { connect: optionIds.map((id) => ({ id })) } }
        : {}),
    },
  };
}

/** The state or region and the township an address names, by their English or Myanmar names. */
async function areaOf(store: Store, regionName: string, townshipName: string) {
  const [region] = await store.all(
    'SELECT "sr_pcode" FROM "shop_state_region" WHERE "sr_name_mmr" = ? OR "sr_name_eng" = ?',
    [regionName, regionName],
  );
  if (!region) return { region: undefined, township: undefined };
  const [township] = await store.all(
    `SELECT "tsp_pcode" FROM "shop_township"
     WHERE "sr_pcode" = ? AND ("township_name_mmr" = ? OR "township_name_eng" = ?)`,
    [region.sr_pcode, townshipName, townshipName],
  );
  return {
    region: text(region.sr_pcode),
    township: township ? text(township.tsp_pcode) : undefined,
  };
}

async function shippingFee(
  store: Store,
  merchantId: string,
  sent: Input,
  pickUp: boolean,
): Promise<number> {
  const name = text(sent.shipping_fee_name);
  if (pickUp) {
    if (Number(sent.shipping_fee_price || 0) !== 0) refuse('FEE_CHANGED', TOTAL_MISMATCH);
    return 0;
  }
  if (name === '') refuse('FEE_REQUIRED', 'A delivery needs one of the shop’s shipping fees.');
  const [fee] = await store.all(
    'SELECT "id", "price" FROM "shop_shipping_fee" WHERE "merchant_id" = ? AND "name" = ?',
    [merchantId, name],
  );
  if (!fee) refuse('FEE_NOT_OFFERED', 'This shipping fee is not offered.');
  const areas = await store.all(
    'SELECT "sr_pcode", "tsp_pcode" FROM "shop_shipping_fee_area" WHERE "shipping_fee_id" = ?',
    [fee.id],
  );
  if (areas.length > 0) {
    const { region, township } = await areaOf(
      store,
      text(sent.shipping_region),
      text(sent.shipping_township),
    );
    const feeAreas = areas.map((a) => ({
      sr_pcode: text(a.sr_pcode),
      tsp_pcode: a.tsp_pcode === null ? null : text(a.tsp_pcode),
    }));
    if (!feeCovers(feeAreas, region, township)) {
      refuse('FEE_NOT_FOR_AREA', `${name} does not deliver to this address.`);
    }
  }
  const price = shopAmount(fee.price, 'delivery fee');
  if (differs(sent.shipping_fee_price ?? 0, price)) {
    refuse('FEE_CHANGED', `The price of ${name} has changed.`);
  }
  return price;
}

async function couponDiscount(
  store: Store,
  merchantId: string,
  customerId: string | undefined,
  sent: Input,
  totalPrice: number,
  now: Date,
): Promise<{ code: string; discount: number; recordId: string }> {
  const recordId = text(sent.coupon_record_id);
  if (recordId === '') {
    if (text(sent.cupon_code) !== '' || Number(sent.cupon_discount || 0) !== 0) {
      refuse('COUPON_NOT_REQUESTED', 'This coupon was not requested.');
    }
    return { code: '', discount: 0, recordId: '' };
  }
  const [coupon] = await store.all(
    `SELECT c.* FROM "shop_coupon_request" r JOIN "shop_coupon" c ON c."id" = r."coupon_id"
     WHERE r."id" = ? AND r."customer_id" = ? AND c."merchant_id" = ?`,
    [recordId, customerId ?? null, merchantId],
  );
  if (!coupon || !coupon.active) refuse('COUPON_INVALID', 'This coupon is not valid.');
  if (text(sent.cupon_code).toUpperCase() !== text(coupon.code).toUpperCase()) {
    refuse('COUPON_INVALID', 'This coupon is not valid.');
  }
  if (coupon.end_at && now > new Date(String(coupon.end_at))) {
    refuse('COUPON_EXPIRED', 'This coupon has expired.');
  }
  if (totalPrice < shopAmount(coupon.min_amount, 'coupon')) {
    refuse('COUPON_TOO_SMALL', 'This order is too small for the coupon.');
  }
  shopAmount(coupon.price, 'coupon');
  const limit = shopAmount(coupon.usage_per_customer, 'coupon', { whole: true });
  if (limit > 0 && (await timesUsed(store, coupon.id, customerId)) >= limit) {
    refuse('COUPON_USED', 'You have already used this coupon.');
  }
  return {
    code: text(coupon.code),
    discount: couponAmount(coupon, totalPrice),
    recordId,
  };
}

/** Lowers the stock of the controlled items by what the order takes, refusing below zero. */
async function takeStock(store: Store, items: PricedItem[]): Promise<void> {
  const taken = new Map<string, { row: Row; count: number; line: number }>();
  for (const { stockItem, count, line } of items) {
    if (!stockItem.active_inventory_control) continue;
    const id = text(stockItem.id);
    const entry = taken.get(id) ?? { row: stockItem, count: 0, line };
    entry.count += count;
    taken.set(id, entry);
  }
  for (const [id, { row, count, line }] of taken) {
    const [current] = await store.all('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [id]);
    // A stock below zero is what orders took past it before; it has nothing to sell.
    const stock = Number(current?.stock ?? 0);
    const available = stock < 0 ? 0 : shopAmount(stock, 'stock of an item', { whole: true, line });
    if (available < count) {
      refuse('SOLD_OUT', SOLD_OUT(text(row.name) || 'An item'), { line, available });
    }
    await store.run('UPDATE "shop_stock_item" SET "stock" = "stock" - ? WHERE "id" = ?', [
      count,
      id,
    ]);
  }
}

/**
 * Creates the order described by `sent` with the amounts the shop's rows give. The caller's
 * line prices are replaced; a sent grand total that differs from the recomputed one refuses
 * the order, so a client never sets its own price.
 */
export async function placeOrder(store: Store, sent: Input, now: Date): Promise<Row> {
  const merchantId = connectedId(sent.merchant) ?? refuse('NO_SHOP', 'An order needs its shop.');
  const link = record(sent.merchant_customer);
  const customerId = await linkedCustomerId(store, link, merchantId);
  if (!customerId) refuse('NO_CUSTOMER', 'An order needs a customer.');
  const pickUpId = connectedId(sent.pick_up_location);
  if (pickUpId !== undefined) {
    const location = await store.findUnique('PickupLocation', { id: pickUpId });
    if (!location || location.merchant_id !== merchantId)
      refuse('PICKUP_UNKNOWN', 'This pick-up location is unknown.');
  }
  const sentItems = list(record(sent.order_items).create);
  if (sentItems.length === 0) refuse('NO_ITEMS', 'An order needs at least one item.');
  const items: PricedItem[] = [];
  for (const [line, item] of sentItems.entries()) {
    items.push(await priceItem(store, merchantId, item, line));
  }
  const totalPrice = items.reduce((sum, item) => sum + item.price, 0);
  const b4Discount = items.reduce((sum, item) => sum + item.b4, 0);
  const fee = await shippingFee(store, merchantId, sent, pickUpId !== undefined);
  const coupon = await couponDiscount(store, merchantId, customerId, sent, totalPrice, now);
  const grandTotal = totalPrice + fee - coupon.discount;
  if (differs(sent.grand_total, grandTotal)) refuse('TOTAL_MISMATCH', TOTAL_MISMATCH);
  await takeStock(store, items);
  return store.create('Order', {
    order_number: text(sent.order_number),
    payment_method: text(sent.payment_method),
    payment_info: text(sent.payment_info),
    shipping_address: text(sent.shipping_address),
    shipping_township: text(sent.shipping_township),
    shipping_region: text(sent.shipping_region),
    customer_note: text(sent.customer_note),
    exchange_rate: text(sent.exchange_rate),
    exchange_rate_detail: text(sent.exchange_rate_detail),
    total_price: totalPrice,
    price_b4_discount: b4Discount,
    tax: 0,
    discount: 0,
    point_discount: 0,
    grand_total: grandTotal,
    point_used: 0,
    point_gain: 0,
    shipping_fee_name: pickUpId === undefined ? text(sent.shipping_fee_name) : '',
    shipping_fee_price: String(fee),
    cupon_code: coupon.code,
    cupon_discount: coupon.discount,
    coupon_record_id: coupon.recordId,
    order_status: 'PENDING',
    sale_channel: 'OLUM',
    merchant: { connect: { id: merchantId } },
    merchant_customer: link,
    ...(pickUpId !== undefined ? { pick_up_location: { connect: { id: pickUpId } } } : {}),
    order_items: { create: items.map((item) => item.data) },
  });
}
