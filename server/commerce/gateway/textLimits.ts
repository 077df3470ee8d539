// A caller's shop writes hold at most what the app lets a shopper type or send: a text past its
// limit is refused with the field and the limit named, before anything is written.
import { SHOP_TEXT_LIMITS as L } from '../../../src/backend/commerce/documents/textLimits';
import { ScopeError } from '../schema/CommerceContext';

type Input = Record<string, unknown>;

const ORDER: Record<string, number> = {
  customer_note: L.customerNote,
  cupon_code: L.couponCode,
  shipping_address: L.shippingAddress,
  shipping_township: L.name,
  shipping_region: L.name,
  shipping_fee_name: L.name,
  order_number: L.short,
  payment_method: L.short,
  payment_info: L.name,
  shipping_fee_price: L.short,
  exchange_rate: L.short,
  exchange_rate_detail: L.name,
  coupon_record_id: L.short,
};
const CUSTOMER: Record<string, number> = {
  name: L.name,
  contact_number: L.short,
  profile_picture: L.address,
  shipping_address: L.shippingAddress,
  shipping_township: L.name,
  shipping_region: L.name,
};
const ORDER_IMAGE: Record<string, number> = { name: L.name, image: L.address, image_type: L.short };

export const tooLong = (field: string, limit: number) =>
  `${field} holds at most ${limit} characters.`;

/** A refusal of the request as sent, not of who sent it. */
export class TextTooLong extends ScopeError {
  constructor(field: string, limit: number) {
    super(tooLong(field, limit));
    this.name = 'TextTooLong';
  }
}

const record = (value: unknown): Input =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};

/** A field's text: as sent, or inside an update's `{ set }`. */
const textOf = (value: unknown): unknown => {
  const set = record(value).set;
  return set === undefined ? value : set;
};

function checkFields(data: unknown, limits: Record<string, number>): void {
  for (const [field, value] of Object.entries(record(data))) {
    const limit = limits[field];
    const text = textOf(value);
    if (limit !== undefined && typeof text === 'string' && [...text].length > limit) {
      throw new TextTooLong(field, limit);
    }
  }
}

/** Refuses a write of the app's operations whose texts exceed the app's limits. */
export function checkTextLimits(field: string, args: Input): void {
  switch (field) {
    case 'createOrder': {
      const data = record(args.data);
      checkFields(data, ORDER);
      const created = record(data.merchant_customer).connectOrCreate;
      checkFields(record(record(created).create), { name: L.name });
      return;
    }
    case 'createCustomer':
      return checkFields(args.data, CUSTOMER);
    case 'upsertCustomer':
      checkFields(args.create, CUSTOMER);
      return checkFields(args.update, CUSTOMER);
    case 'createOrderImage':
      return checkFields(args.data, ORDER_IMAGE);
    case 'requestCoupon':
      if (typeof args.code === 'string' && [...args.code].length > L.couponCode)
        throw new TextTooLong('code', L.couponCode);
      return;
    default:
      return;
  }
}
