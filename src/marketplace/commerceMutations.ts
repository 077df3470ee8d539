// The market's writes to the shop. Each goes through the gateway as a mutation with a structured
// variables record; those that the checkout treats as "nothing means failure" log and return
// nothing instead of throwing.
import * as documents from '../backend/commerce/documents';
import type { Customer, Numeric, ShippingFee } from './commerceTypes';
import {
  getGQLData,
  rootField,
  type CommerceAnswers,
  type CommerceOperation,
} from './commerceService';
import { SALE_CHANNEL } from './commerceVariables';

export const REQUEST_COUPON = documents.RequestCoupon;
export const createOrder = documents.Mutation;
export const saveOrderPaymentReceipt = documents.CreateOrderImage;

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

export type OrderItemInput = Record<string, unknown>;

const GRAPHQL = 'graphql';

/** Writes a caught write failure to the device's debug log. */
function logFailure(operation: string, error: unknown): void {
  console.info(`${operation} failed`, error instanceof Error ? error.message : error);
}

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
  const answer = await getGQLData(merchantId, GRAPHQL, documents.CreateCustomer, variables);
  return rootField(answer, 'CreateCustomer', 'createCustomer');
}

export const getRequestCouponVariable = (
  phoneOrCustomerId: string,
  merchantId: string,
  amount: number,
  code: string,
) => ({ phoneOrCustomerId, merchantId, amount, code });

async function writeOrNothing<Op extends CommerceOperation, Root extends keyof CommerceAnswers[Op]>(
  caller: string,
  merchantId: string,
  operation: Op,
  variables: Record<string, unknown>,
  root: Root,
) {
  try {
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

export function createOrderVariable(
  merchantId: string,
  customerId: string,
  customerName: string,
  order: OrderInput,
  orderItems: OrderItemInput[],
) {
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

export const setOrder = (merchantId: string, variables: Record<string, unknown>) =>
  writeOrNothing('setOrder', merchantId, 'Mutation', variables, 'createOrder');

export function upsertCustomerVariable(customer: CustomerFields) {
  const fields = {
    name: customer.name,
    contact_number: customer.contact_number,
    profile_picture: customer.profile_picture,
    shipping_address: customer.shipping_address,
    shipping_township: customer.shipping_township,
    shipping_region: customer.shipping_region,
  };
  return {
    where: { contact_number: customer.contact_number },
    create: fields,
    update: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { set: value }])),
  };
}

export const upsertCustomer = (merchantId: string, customer: CustomerFields) =>
  writeOrNothing(
    'upsertCustomer',
    merchantId,
    'UpsertCustomer',
    upsertCustomerVariable(customer),
    'upsertCustomer',
  );

export const saveOrderPaymentReceiptVariable = (orderId: string, image: string) => ({
  data: {
    name: 'Payment Slip',
    image_type: 'TRANSFER',
    image,
    order: { connect: { id: orderId } },
  },
});

export const uploadPaymentSlip = (merchantId: string, variables: Record<string, unknown>) =>
  writeOrNothing(
    'uploadPaymentSlip',
    merchantId,
    'CreateOrderImage',
    variables,
    'createOrderImage',
  );
