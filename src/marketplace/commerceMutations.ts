// The market's writes to the shop. Each goes through the gateway as a mutation with a structured
// variables record; those that the checkout treats as "nothing means failure" log and return
// nothing instead of throwing.
import * as documents from '../backend/commerce/documents';
import type { Customer, Numeric, ShippingFee } from './commerceTypes';
import {
  getGQLData,
  rootField,
  tryGateway,
  type CommerceAnswers,
  type CommerceOperation,
} from './commerceService';
import { SALE_CHANNEL } from './commerceVariables';

/**
 * These three names stand for GraphQL documents, not functions. To send an order call setOrder,
 * not `createOrder`.
 */
export const REQUEST_COUPON = documents.RequestCoupon;
export const createOrder = documents.Mutation;
export const saveOrderPaymentReceipt = documents.CreateOrderImage;

/**
 * Every field is required and in camel case; createCustomer maps them to the shop's names.
 * CustomerFields below already uses the shop's names and goes through upsertCustomerVariable.
 */
export type NewCustomerInput = {
  name: string;
  contactNumber: string;
  profile: string;
  address: string;
};

export type CustomerFields = {
  name?: string;
  contact_number?: string;
  profile_picture?: string;
  shipping_address?: string;
  shipping_township?: string;
  shipping_region?: string;
};

/**
 * The amounts arrive already worked out: createOrderVariable copies them and neither adds them up
 * nor checks them against each other.
 */
export type OrderInput = {
  totalPrice: Numeric;
  b4Discount: Numeric;
  tax: Numeric;
  discount: Numeric;
  pointDiscount: Numeric;
  grandTotal: Numeric;
  usedPoint?: number;
  orderNumber: string;
  paymentMethod?: string;
  paymentInfo?: string;
  shippingAddress?: string;
  shippingTownShip?: string;
  shippingRegion?: string;
  shippingFee?: Pick<ShippingFee, 'name' | 'price'> | null;
  cupon?: { code?: string; discount?: Numeric; requestId?: string } | null;
  exchangeRate?: { USD?: Numeric; All?: unknown } | null;
  customerNote?: string;
};

/**
 * Left open, so the compiler does not check an item's fields. Each record goes unchanged into the
 * order's `order_items.create`.
 */
export type OrderItemInput = Record<string, unknown>;

const GRAPHQL = 'graphql';

/** Writes a caught write failure to the device's debug log. */
function logFailure(operation: string, error: unknown): void {
  // An Error is logged by its message alone; anything else, such as a response body, is logged
  // whole.
  console.info(`${operation} failed`, error instanceof Error ? error.message : error);
}

/**
 * Turns a number into text but passes null and undefined through, so a missing amount does not
 * become the word "undefined". A price of 0 still becomes "0", which a plain truthiness test would
 * lose.
 */
const asText = (value: Numeric | null | undefined) =>
  value === undefined || value === null ? value : String(value);

/** Creates the commerce customer; a failed call fails the caller. */
export async function createCustomer(
  merchantId: string,
  input: NewCustomerInput,
): Promise<Customer | undefined> {
  const variables = {
    data: {
      name: input.name,
      contact_number: input.contactNumber,
      profile_picture: input.profile,
      shipping_address: input.address,
    },
  };
  // getGQLData throws on a failed call and nothing here catches it. An answer that arrives without
  // the `createCustomer` field gives undefined instead, so a caller has both cases to handle.
  const answer = await getGQLData(merchantId, GRAPHQL, documents.CreateCustomer, variables);
  return rootField(answer, 'CreateCustomer', 'createCustomer');
}

/**
 * The parameter names are also the keys of the record sent, so renaming a parameter changes the
 * request.
 */
export const getRequestCouponVariable = (
  phoneOrCustomerId: string,
  merchantId: string,
  amount: number,
  code: string,
) => ({ phoneOrCustomerId, merchantId, amount, code });

/**
 * Turns a thrown call into undefined. A missing root field gives undefined too, so the caller
 * cannot tell the two apart; the thrown one alone leaves a log entry.
 */
async function writeOrNothing<Op extends CommerceOperation, Root extends keyof CommerceAnswers[Op]>(
  caller: string,
  merchantId: string,
  operation: Op,
  variables: Record<string, unknown>,
  root: Root,
) {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    const answer = await getGQLData(
      merchantId,
      GRAPHQL,
      documents.commerceOperations[operation],
      variables,
    );
    return rootField(answer, operation, root);
  } catch (error) {
    logFailure(caller, error);
    return undefined;
  }
}

export const getCoupon = (
  phoneOrCustomerId: string,
  merchantId: string,
  amount: number,
  code: string,
) =>
  writeOrNothing(
    'getCoupon',
    merchantId,
    'RequestCoupon',
    getRequestCouponVariable(phoneOrCustomerId, merchantId, amount, code),
    'requestCoupon',
  );

/**
 * Builds the record that setOrder sends. `customerName` is used just for the merchant's customer
 * entry, in the branch that creates it.
 */
export function createOrderVariable(
  merchantId: string,
  customerId: string,
  customerName: string,
  order: OrderInput,
  orderItems: OrderItemInput[],
) {
  // Some values do not come from the order: the gained points start at 0, the status is PENDING
  // and the sale channel is a shared constant. A missing `usedPoint` becomes 0. `connectOrCreate`
  // asks for the entry with this customer and merchant pair to be linked, and for a new one where
  // none exists, so a first order and a repeat order send the same shape.
  return {
    data: {
      total_price: order.totalPrice,
      price_b4_discount: order.b4Discount,
      tax: order.tax,
      discount: order.discount,
      point_discount: order.pointDiscount,
      grand_total: order.grandTotal,
      point_used: order.usedPoint ?? 0,
      point_gain: 0,
      order_number: order.orderNumber,
      payment_method: order.paymentMethod,
      payment_info: order.paymentInfo,
      shipping_address: order.shippingAddress,
      shipping_township: order.shippingTownShip ?? '',
      shipping_region: order.shippingRegion ?? '',
      shipping_fee_name: order.shippingFee?.name,
      shipping_fee_price: asText(order.shippingFee?.price),
      cupon_code: order.cupon?.code,
      cupon_discount: order.cupon?.discount,
      coupon_record_id: order.cupon?.requestId,
      exchange_rate: asText(order.exchangeRate?.USD),
      exchange_rate_detail: order.exchangeRate?.All,
      customer_note: order.customerNote,
      order_status: 'PENDING',
      sale_channel: SALE_CHANNEL,
      merchant_customer: {
        connectOrCreate: {
          where: { customer_id_merchant_id: { customer_id: customerId, merchant_id: merchantId } },
          create: {
            name: customerName,
            customer: { connect: { id: customerId } },
            merchant: { connect: { id: merchantId } },
          },
        },
      },
      order_items: { create: orderItems },
      merchant: { connect: { id: merchantId } },
    },
  };
}

/** A rule of the shop that refused a write, with the line it refused when it names one. */
export type ShopRefusal = {
  rule: string;
  message: string;
  /** Position of the refused line in the order's items. */
  line?: number;
  /** For a sold-out line: how many the shop still has. */
  available?: number;
};

/**
 * Check `ok` first; `kind` exists just on the failures. `failed` covers an answer with neither
 * value nor recognised refusal, an error not worth repeating, and a repeatable error outside
 * NO_CONNECTION that lasted through the final attempt.
 */
export type WriteOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; kind: 'refused'; refusal: ShopRefusal }
  /** No answer after the last attempt: the connection failed. */
  | { ok: false; kind: 'connection' }
  | { ok: false; kind: 'failed' };

/** Waits before each repeat of a write: growing, so a flaky connection has time to come back. */
export const WRITE_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000, 8000];

// Failures that a later attempt may not see; the request key makes repeating them safe.
const TRANSIENT = new Set([
  'unavailable',
  'deadline-exceeded',
  'internal',
  'unknown',
  'aborted',
  'resource-exhausted',
]);
/**
 * Both codes are in TRANSIENT as well, so they are repeated first and reported as a connection
 * failure after the last attempt. A code added here alone would be reported after a single try.
 */
const NO_CONNECTION = new Set(['unavailable', 'deadline-exceeded']);
const REFUSED = 'ORDER_REFUSED';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks for the shop's refusal in the GraphQL `errors` list of the response body. A refusal
 * arrives in a call that itself succeeded, so the gateway's own error does not show it.
 */
function refusalOf(answer: unknown): ShopRefusal | undefined {
  const errors = (answer as { data?: { errors?: unknown } } | undefined)?.data?.errors;
  if (!Array.isArray(errors)) return undefined;
  for (const error of errors as { message?: unknown; extensions?: Record<string, unknown> }[]) {
    const ext = error.extensions;
    // An error with another code, or without a rule in text form, is passed over; the first one
    // that fits is returned.
    if (ext?.code !== REFUSED || typeof ext.rule !== 'string') continue;
    // `line` and `available` are added when they are numbers. The type test keeps 0, which is a
    // real value for both: the first line, and nothing left.
    return {
      rule: ext.rule,
      message: typeof error.message === 'string' ? error.message : '',
      ...(typeof ext.line === 'number' ? { line: ext.line } : {}),
      ...(typeof ext.available === 'number' ? { available: ext.available } : {}),
    };
  }
  return undefined;
}

/**
 * A write that may be repeated after a lost reply: every attempt carries the same request key,
 * so the shop makes the row once and answers repeats with it.
 */
async function keyedWrite<Op extends CommerceOperation, Root extends keyof CommerceAnswers[Op]>(
  caller: string,
  merchantId: string,
  operation: Op,
  variables: Record<string, unknown>,
  root: Root,
  requestKey: string | undefined,
): Promise<WriteOutcome<NonNullable<CommerceAnswers[Op][Root]>>> {
  const request = {
    merchantId,
    queryType: GRAPHQL,
    gqlQuery: documents.commerceOperations[operation],
    gqlVariables: requestKey === undefined ? variables : { ...variables, requestKey },
  } as const;
  let code = 'internal';
  for (let attempt = 0; attempt <= WRITE_RETRY_DELAYS_MS.length; attempt += 1) {
    if (attempt > 0) await wait(WRITE_RETRY_DELAYS_MS[attempt - 1]!);
    const result = await tryGateway(request);
    if (result.ok) {
      const value = rootField(result.answer, operation, root);
      if (value !== undefined && value !== null) return { ok: true, value };
      const refusal = refusalOf(result.answer);
      if (refusal) return { ok: false, kind: 'refused', refusal };
      logFailure(caller, result.answer.data);
      return { ok: false, kind: 'failed' };
    }
    code = result.error.code;
    logFailure(caller, result.error);
    // A call that waited out its deadline had its chance; the shopper is told and may press
    // again, which asks the shop first.
    if (!TRANSIENT.has(code) || code === 'deadline-exceeded') break;
  }
  return { ok: false, kind: NO_CONNECTION.has(code) ? 'connection' : 'failed' };
}

export const setOrder = (
  merchantId: string,
  variables: Record<string, unknown>,
  requestKey?: string,
) => keyedWrite('setOrder', merchantId, 'Mutation', variables, 'createOrder', requestKey);

/**
 * The contact number both finds the customer and is one of the fields written, so it has to be
 * present for the lookup to mean anything.
 */
export function upsertCustomerVariable(customer: CustomerFields) {
  const fields = {
    name: customer.name,
    contact_number: customer.contact_number,
    profile_picture: customer.profile_picture,
    shipping_address: customer.shipping_address,
    shipping_township: customer.shipping_township,
    shipping_region: customer.shipping_region,
  };
  // Creation takes the plain fields, while an update wraps each one: a name of "Thiri" becomes {
  // name: { set: "Thiri" } }. The update is derived from the same `fields` object, so a field
  // added there reaches both branches.
  return {
    where: { contact_number: customer.contact_number },
    create: fields,
    update: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { set: value }])),
  };
}

/** The updated customer, or nothing: the callers go on without it. */
export async function upsertCustomer(
  merchantId: string,
  customer: CustomerFields,
  requestKey?: string,
): Promise<Customer | undefined> {
  const outcome = await keyedWrite(
    'upsertCustomer',
    merchantId,
    'UpsertCustomer',
    upsertCustomerVariable(customer),
    'upsertCustomer',
    requestKey,
  );
  // The reason for a failure is dropped here. keyedWrite has logged failed calls, but a refusal is
  // not logged and shows up just as undefined.
  return outcome.ok ? outcome.value : undefined;
}

/**
 * The slip is connected to an order by id, so the order has to be created first.
 */
export const saveOrderPaymentReceiptVariable = (orderId: string, image: string) => ({
  data: {
    name: 'Payment Slip',
    image_type: 'TRANSFER',
    image,
    order: { connect: { id: orderId } },
  },
});

/**
 * Expects the record that saveOrderPaymentReceiptVariable builds. Unlike getCoupon, it returns the
 * full outcome, so the caller can tell a lost connection from a refusal.
 */
export const uploadPaymentSlip = (
  merchantId: string,
  variables: Record<string, unknown>,
  requestKey?: string,
) =>
  keyedWrite(
    'uploadPaymentSlip',
    merchantId,
    'CreateOrderImage',
    variables,
    'createOrderImage',
    requestKey,
  );
