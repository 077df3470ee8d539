// A seeded commerce backend and gateway callers for tests and benchmarks, with the
// variable records that the application sends for each document.
import Database from 'better-sqlite3';

import type { SqlEngine } from '../engine/sql/SqlEngine';
import { sqliteEngine } from '../engine/sql/sqliteEngine';

import { plainAnswer } from '../../functions/jsonText';
import type { CallableContext, CallerIdentity } from '../../functions/types';
import { createCommerce, type CommerceOptions } from '../index';
import { memoryDocuments } from '../../store/memoryDocuments';
import * as operations from '../../../src/backend/commerce/documents';
import { DEMO_CUSTOMER_PHONE, DEMO_MERCHANT_ID } from '../seed/seedDemoShop';

export const M = DEMO_MERCHANT_ID;
export const OWNER: CallerIdentity = { uid: 'member-thiri', phoneNumber: DEMO_CUSTOMER_PHONE };
export const STRANGER: CallerIdentity = { uid: 'member-kyaw', phoneNumber: '+959450001111' };
export const FIXED_NOW = new Date('2025-06-01T04:00:00.000Z');

const OLUM = { some: { sale_channel: { in: ['OLUM'] } } };
const active = { active: { equals: true } };

export type GatewayOptions = { seed?: boolean; addRecords?: CommerceOptions['addRecords'] };

/** The seeded shop over an in-memory SQLite database, whose handle tests may read directly. */
export async function createGateway(options: GatewayOptions = { seed: true }) {
  const db = new Database(':memory:');
  const count = (table: string) =>
    Number((db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n);
  return { db, ...(await gatewayOver(sqliteEngine(db), options)), count };
}

export type Gateway = Awaited<ReturnType<typeof createGateway>>;

/** The seeded shop and its gateway over a database of either engine. */
export async function gatewayOver(engine: SqlEngine, options: GatewayOptions = { seed: true }) {
  const commerce = await createCommerce(engine, {
    seed: options.seed ?? true,
    now: () => FIXED_NOW,
    addRecords: options.addRecords,
  });
  const merchants: Record<string, Record<string, unknown>> = {
    [`merchants/${M}`]: { businessName: 'Velmora' },
  };
  const documents = memoryDocuments(merchants);
  const context = (auth: CallerIdentity | null): CallableContext => ({
    auth,
    documents,
  });
  const call = async (data: Record<string, unknown>, auth: CallerIdentity | null = OWNER) =>
    plainAnswer(await commerce.handlers.getEProducts(data, context(auth))) as {
      data: Record<string, unknown>;
    };
  /** One "graphql" gateway call; JSON text unless `structured`. */
  const gql = async (
    document: string,
    variables: Record<string, unknown>,
    {
      auth = OWNER,
      structured = false,
    }: { auth?: CallerIdentity | null; structured?: boolean } = {},
  ) => {
    const answer = await call(
      {
        merchantId: M,
        queryType: 'graphql',
        gqlQuery: document,
        gqlVariables: structured ? variables : JSON.stringify(variables),
      },
      auth,
    );
    return answer.data as { data: Record<string, unknown> | null; errors?: { message: string }[] };
  };
  const countRows = async (table: string) =>
    Number((await commerce.store.all(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  return { engine, store: commerce.store, commerce, call, gql, countRows };
}

export const vars = {
  banner: () => ({
    where: {
      code: {
        in: [
          'favicon',
          'home_banner_image',
          'home_banner_msg_big',
          'home_banner_msg_small',
          'left_side_logo',
        ],
      },
      merchant_id: { equals: M },
    },
  }),
  systemData: (codes: string[]) => ({ where: { code: { in: codes }, merchant_id: { equals: M } } }),
  categories: () => ({
    where: {
      active: { equals: true },
      parent_category_id: { equals: null },
      merchant_id: { equals: M },
    },
    orderBy: [{ name: 'asc' }],
  }),
  bestSellers: () => ({
    where: {
      merchant_id: { equals: M },
      main_item: {
        is: { product_channel: OLUM, active: { equals: true }, soft_delete: { equals: false } },
      },
    },
    orderBy: [{ bought_counts: { _count: 'desc' } }],
    take: 8,
  }),
  products: (search = '', categoryId?: string) => ({
    where: {
      merchant_id: { equals: M },
      active: { equals: true },
      soft_delete: { equals: false },
      OR: [{ name: { contains: search } }, { description: { contains: search } }],
      product_channel: OLUM,
      ...(categoryId ? { product_categories: { some: { id: { equals: categoryId } } } } : {}),
    },
    orderBy: [{ name: 'desc' }],
    variationsWhere2: active,
    optionsWhere2: active,
    productStockItemsWhere2: active,
  }),
  productDetail: (productId: string) => ({
    where: { id: { equals: productId } },
    variationsWhere2: active,
    optionsWhere2: active,
    productStockItemsWhere2: active,
    orderBy: [{ order: 'asc' }],
    optionsOrderBy2: [{ order: 'asc' }],
    productStockItemsOrderBy2: [{ order: 'asc' }],
    boughtTogetherMainWhere2: {
      AND: [
        {
          sub_item_id: { notIn: [productId] },
          sub_item: { is: { merchant_id: { equals: M }, product_channel: OLUM } },
        },
      ],
    },
    boughtTogetherSubWhere2: {
      AND: [
        {
          main_item_id: { notIn: [productId] },
          merchant_id: { equals: M },
          main_item: { is: { product_channel: OLUM } },
        },
      ],
    },
    boughtTogetherMainOrderBy2: [{ bought_counts: { _count: 'asc' } }],
    boughtTogetherSubOrderBy2: [{ bought_counts: { _count: 'asc' } }],
    take: 8,
    variationsOrderBy2: [{ variation: { order: 'asc' } }],
  }),
  merchantOrdered: () => ({ where: { merchant_id: { equals: M } }, orderBy: [{ order: 'asc' }] }),
  pickupLocations: () => ({ where: { merchant_id: { equals: M } }, orderBy: [{ name: 'asc' }] }),
  bankAccounts: () => ({ where: { merchant_id: { equals: M } } }),
  customer: (contactNumber: string) => ({ where: { contact_number: contactNumber } }),
  orders: (customerId: string) => ({
    where: {
      merchant_id: { equals: M },
      merchant_customer: { is: { customer_id: { equals: customerId } } },
    },
    orderBy: [{ created_at: 'desc' }],
  }),
  order: (orderId: string) => ({ where: { id: { equals: orderId } } }),
  createCustomer: (name: string, contactNumber: string) => ({
    data: { name, contact_number: contactNumber, profile_picture: '', shipping_address: '' },
  }),
  coupon: (phoneOrCustomerId: string, amount: number, code: string) => ({
    phoneOrCustomerId,
    merchantId: M,
    amount,
    code,
  }),
  upsertCustomer: (customer: Record<string, string>) => ({
    where: { contact_number: customer.contact_number },
    create: customer,
    update: Object.fromEntries(Object.entries(customer).map(([k, v]) => [k, { set: v }])),
  }),
  /**
   * The order record of a bag as the order summary fills it: the amounts follow the given
   * line totals, the shipping fee and any coupon discount in `extra`, unless `extra` sets them.
   */
  createOrder: (
    customerId: string,
    customerName: string,
    items: {
      stockItemId: string;
      price: string;
      count: number;
      optionIds?: string[];
      optionPrice?: string;
    }[],
    extra: Record<string, unknown> = {},
  ) => {
    const totalPrice = items.reduce((sum, item) => sum + Number(item.price), 0);
    const fixed = {
      shipping_fee_name: 'Yangon downtown',
      shipping_fee_price: '2000',
      cupon_code: '',
      cupon_discount: '0',
      coupon_record_id: '',
      ...extra,
    };
    const grandTotal = totalPrice + Number(fixed.shipping_fee_price) - Number(fixed.cupon_discount);
    return {
      data: {
        total_price: String(totalPrice),
        price_b4_discount: String(totalPrice),
        tax: '0',
        discount: '0',
        point_discount: '0',
        grand_total: String(grandTotal),
        point_used: 0,
        point_gain: 0,
        order_number: '042917',
        payment_method: 'KPAY',
        payment_info: '',
        shipping_address: 'No. 45, Pyay Road',
        shipping_township: 'ပန်းဘဲတန်း',
        shipping_region: 'ရန်ကုန်တိုင်းဒေသကြီး',
        exchange_rate: '2000',
        exchange_rate_detail: '[{"USD":2000}]',
        customer_note: '',
        order_status: 'PENDING',
        sale_channel: 'OLUM',
        ...fixed,
        merchant_customer: {
          connectOrCreate: {
            where: { customer_id_merchant_id: { customer_id: customerId, merchant_id: M } },
            create: {
              name: customerName,
              customer: { connect: { id: customerId } },
              merchant: { connect: { id: M } },
            },
          },
        },
        order_items: {
          create: items.map((item) => ({
            price: item.price,
            price_b4_discount: item.price,
            optional_variations_price: item.optionPrice ?? '0',
            count: item.count,
            stock_item: { connect: { id: item.stockItemId } },
            ...(item.optionIds
              ? { optional_variations: { connect: item.optionIds.map((id) => ({ id })) } }
              : {}),
          })),
        },
        merchant: { connect: { id: M } },
      },
    };
  },
  orderImage: (orderId: string, image: string) => ({
    data: {
      name: 'Payment Slip',
      image_type: 'TRANSFER',
      image,
      order: { connect: { id: orderId } },
    },
  }),
};

export { operations };
