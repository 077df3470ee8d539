// Keeps a gateway caller to the customer record of their own verified phone number:
// a policy that refuses requests naming anyone else (judged on the request alone), and a
// row scope, joined with AND into every read and relation filter, that hides other
// customers' rows.
import type { Row } from '../engine/compileQuery';
import type { RowScope, Store } from '../engine/Store';
import { internationalPhone, isSamePhone } from '../phoneNumbers';
import { ScopeError, type AccessPolicy } from '../schema/CommerceContext';
import { checkTextLimits } from './textLimits';

type Input = Record<string, unknown>;

const OWN_CUSTOMERS = 'SELECT c."id" FROM "shop_customer" c WHERE c."contact_number" = ?';
const OWN_MERCHANT_CUSTOMERS = `SELECT mc."id" FROM "shop_merchant_customer" mc WHERE mc."customer_id" IN (${OWN_CUSTOMERS})`;
const OWN_ORDERS = `SELECT o."id" FROM "shop_order" o WHERE o."merchant_customer_id" IN (${OWN_MERCHANT_CUSTOMERS})`;

const scopedColumn: Record<string, [column: string, subquery: string]> = {
  Customer: ['contact_number', '?'],
  MerchantCustomer: ['customer_id', OWN_CUSTOMERS],
  CouponRequest: ['customer_id', OWN_CUSTOMERS],
  Order: ['merchant_customer_id', OWN_MERCHANT_CUSTOMERS],
  OrderItem: ['order_id', OWN_ORDERS],
  OrderImage: ['order_id', OWN_ORDERS],
};

export const NOT_YOURS = 'You can only use your own customer record and orders.';
export const NO_PHONE = 'Your account has no verified phone number.';

const record = (value: unknown): Input =>
  value && typeof value === 'object' ? (value as Input) : {};

export type CallerAccess = { scope: RowScope; policy: AccessPolicy };

export function callerAccess(
  store: Store,
  phoneNumber: string | null,
  merchantId: string,
): CallerAccess {
  const phone = phoneNumber ? internationalPhone(phoneNumber) : null;

  const scope: RowScope = (model, alias, b) => {
    const scoped = scopedColumn[model.name];
    if (!scoped) return undefined;
    if (!phone) return 'FALSE';
    const [column, subquery] = scoped;
    return subquery === '?'
      ? `${alias}."${column}" = ${b.bind(phone)}`
      : `${alias}."${column}" IN (${subquery.replace('?', b.bind(phone))})`;
  };

  const requirePhone = (): string => {
    if (!phone) throw new ScopeError(NO_PHONE);
    return phone;
  };
  const ownCustomer = async (): Promise<Row | undefined> =>
    (
      await store.all('SELECT * FROM "shop_customer" WHERE "contact_number" = ?', [requirePhone()])
    )[0];
  const refuse = (): never => {
    throw new ScopeError(NOT_YOURS);
  };
  const isOwnCustomerId = async (id: unknown) =>
    id !== undefined && id === (await ownCustomer())?.id;

  const checkCustomerUnique = async (unique: Input) => {
    requirePhone();
    if (unique.contact_number !== undefined && !isSamePhone(String(unique.contact_number), phone))
      refuse();
    if (unique.id !== undefined && !(await isOwnCustomerId(unique.id))) refuse();
    if (unique.contact_number === undefined && unique.id === undefined) refuse();
  };

  const checkOwnPhone = (value: unknown) => {
    if (value === undefined) return;
    if (typeof value !== 'string' || !isSamePhone(value, requirePhone())) refuse();
  };

  const ownMerchantCustomerIds = async () =>
    new Set((await store.all(OWN_MERCHANT_CUSTOMERS, [requirePhone()])).map((r) => r.id));

  // Order reads are never refused for what they match: a refusal that depends on other
  // customers' rows would tell the caller about them. The row scope, joined into the query
  // and every relation filter of it, keeps the answer to the caller's own orders.
  const checkOrderRead = () => {
    requirePhone();
  };

  const checkConnectId = (link: unknown, expected: unknown) => {
    const connect = record(record(link).connect);
    if (Object.keys(record(link)).some((k) => k !== 'connect') || connect.id !== expected) refuse();
  };

  const checkMerchantCustomerCreate = async (create: Input) => {
    const customer = record(record(create.customer).connect);
    if (Object.keys(record(create.customer)).some((k) => k !== 'connect')) refuse();
    const own = await ownCustomer();
    if (!own) refuse();
    const ownById = customer.id !== undefined && customer.id === own?.id;
    const ownByPhone =
      customer.contact_number !== undefined && isSamePhone(String(customer.contact_number), phone);
    if (!ownById && !ownByPhone) refuse();
    checkConnectId(create.merchant, merchantId);
  };

  const checkMerchantCustomerUnique = async (unique: Input) => {
    const compound = record(unique.customer_id_merchant_id);
    if (unique.customer_id_merchant_id !== undefined) {
      if (!(await isOwnCustomerId(compound.customer_id)) || compound.merchant_id !== merchantId)
        refuse();
    }
    if (unique.id !== undefined && !(await ownMerchantCustomerIds()).has(unique.id)) refuse();
  };

  // Nested writes may only link existing catalogue rows, never create or move them.
  const checkConnectOnly = (link: unknown) => {
    if (link !== undefined && Object.keys(record(link)).some((k) => k !== 'connect')) refuse();
  };

  const checkScalarsOnly = (data: Input) => {
    if (data.merchant_customers !== undefined) refuse();
  };

  const checkOrderCreate = async (data: Input) => {
    checkConnectId(data.merchant, merchantId);
    checkConnectOnly(data.pick_up_location);
    const items = record(data.order_items);
    if (Object.keys(items).some((k) => k !== 'create')) refuse();
    const created = Array.isArray(items.create) ? items.create : items.create ? [items.create] : [];
    for (const item of created.map(record)) {
      if (item.order !== undefined) refuse();
      checkConnectOnly(item.stock_item);
      checkConnectOnly(item.optional_variations);
    }
    const images = record(data.images);
    if (Object.keys(images).some((k) => k !== 'create')) refuse();
    const link = record(data.merchant_customer);
    if (Object.keys(link).length !== 1) refuse();
    if (link.connect) await checkMerchantCustomerUnique(record(link.connect));
    else if (link.connectOrCreate) {
      const { where, create } = record(link.connectOrCreate);
      await checkMerchantCustomerUnique(record(where));
      await checkMerchantCustomerCreate(record(create));
    } else if (link.create) await checkMerchantCustomerCreate(record(link.create));
    else refuse();
  };

  const checkOrderImageCreate = async (data: Input) => {
    const link = record(data.order);
    if (Object.keys(link).some((k) => k !== 'connect') || !link.connect) refuse();
    const order = await store.findUnique('Order', record(link.connect));
    if (!order || !(await ownMerchantCustomerIds()).has(order.merchant_customer_id)) refuse();
  };

  const policy: AccessPolicy = {
    async check(field, args) {
      checkTextLimits(field, args);
      switch (field) {
        case 'customer':
          return checkCustomerUnique(record(args.where));
        case 'orders':
        case 'findFirstOrder':
          return checkOrderRead();
        case 'createCustomer':
          requirePhone();
          checkScalarsOnly(record(args.data));
          return checkOwnPhone(record(args.data).contact_number ?? null);
        case 'upsertCustomer':
          await checkCustomerUnique(record(args.where));
          checkScalarsOnly(record(args.create));
          checkOwnPhone(record(args.create).contact_number ?? null);
          return checkOwnPhone(record(record(args.update).contact_number).set);
        case 'createOrder':
          return checkOrderCreate(record(args.data));
        case 'createOrderImage':
          return checkOrderImageCreate(record(args.data));
        case 'requestCoupon': {
          if (args.merchant_id !== merchantId) refuse();
          const who = String(args.phone_or_customer_id);
          if (!isSamePhone(who, requirePhone()) && !(await isOwnCustomerId(who))) refuse();
          return undefined;
        }
        default:
          return undefined;
      }
    },
  };

  return { scope, policy };
}
