import { randomUUID } from 'node:crypto';

import type { Row } from '../engine/compileQuery';
import type { Store } from '../engine/Store';
import { internationalPhone } from '../phoneNumbers';

export type RequestCouponArgs = {
  phone_or_customer_id: string;
  merchant_id: string;
  amount: number;
  code: string;
};

export type CouponAnswer = {
  status: 'success' | 'fail';
  error: string | null;
  msg: string;
  record_id: string | null;
  coupon: { id: string; code: string; price_type: string; price: number } | null;
};

export const COUPON_PERCENTAGE = 'PERCENTAGE';

const amountText = (n: number) => `${n.toLocaleString('en-US', { maximumFractionDigits: 2 })} MMK`;

function refuse(error: string): CouponAnswer {
  return { status: 'fail', error, msg: error, record_id: null, coupon: null };
}

export async function findCustomer(store: Store, phoneOrId: string): Promise<Row | undefined> {
  return (
    (await store.all('SELECT * FROM "shop_customer" WHERE "id" = ?', [phoneOrId]))[0] ??
    (
      await store.all('SELECT * FROM "shop_customer" WHERE "contact_number" = ?', [
        internationalPhone(phoneOrId),
      ])
    )[0]
  );
}

/** Orders of a customer, not cancelled, that used one of their requests of a coupon. */
export async function timesUsed(
  store: Store,
  couponId: unknown,
  customerId: unknown,
): Promise<number> {
  const [row] = await store.all(
    `SELECT COUNT(*) AS n FROM "shop_order" o
     WHERE o."coupon_record_id" IN (SELECT r."id" FROM "shop_coupon_request" r WHERE r."coupon_id" = ? AND r."customer_id" = ?)
       AND o."order_status" NOT IN ('CUSTOMER_CANCEL', 'MERCHANT_CANCEL')`,
    [couponId, customerId],
  );
  return Number(row.n);
}

/** What a coupon takes off a bag amount: never more than the amount, so no total falls below zero. */
export function couponAmount(coupon: Row, amount: number): number {
  const price = Number(coupon.price ?? 0);
  const discount = coupon.price_type === COUPON_PERCENTAGE ? (amount * price) / 100 : price;
  return Math.min(Math.max(discount, 0), Math.max(amount, 0));
}

/**
 * Checks a coupon code for a customer's bag amount and records the request when it applies.
 * A use is counted when an order carries the request's record id, so asking twice costs nothing.
 */
export async function requestCoupon(
  store: Store,
  args: RequestCouponArgs,
  now: Date,
): Promise<CouponAnswer> {
  const customer = await findCustomer(store, args.phone_or_customer_id);
  if (!customer) return refuse('We could not find your customer record. Please try again.');
  const { foldCase, text } = store.dialect;
  const [coupon] = await store.all(
    `SELECT * FROM "shop_coupon" WHERE "merchant_id" = ? AND ${foldCase('"code"')} = ${foldCase(text('?'))} AND "active" = 1`,
    [args.merchant_id, args.code.trim()],
  );
  if (!coupon) return refuse('This coupon code is not valid.');
  if (coupon.start_at && now < new Date(String(coupon.start_at))) {
    return refuse('This coupon cannot be used yet.');
  }
  if (coupon.end_at && now > new Date(String(coupon.end_at)))
    return refuse('This coupon has expired.');
  const minimum = Number(coupon.min_amount ?? 0);
  if (args.amount < minimum) {
    return refuse(`This coupon needs an order of at least ${amountText(minimum)}.`);
  }
  const limit = Number(coupon.usage_per_customer ?? 0);
  if (limit > 0 && (await timesUsed(store, coupon.id, customer.id)) >= limit) {
    return refuse(
      limit === 1
        ? 'You have already used this coupon.'
        : `You have already used this coupon ${limit} times.`,
    );
  }
  const price = Number(coupon.price);
  const discount = couponAmount(coupon, args.amount);
  const recordId = randomUUID();
  const stamp = now.toISOString();
  await store.run(
    `INSERT INTO "shop_coupon_request" ("id", "coupon_id", "customer_id", "amount", "discount", "created_at", "updated_at")
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [recordId, coupon.id, customer.id, String(args.amount), String(discount), stamp, stamp],
  );
  return {
    status: 'success',
    error: null,
    msg: 'Coupon applied.',
    record_id: recordId,
    coupon: {
      id: String(coupon.id),
      code: String(coupon.code),
      price_type: String(coupon.price_type),
      price,
    },
  };
}
