import { importCatalogue } from '../catalogue/importCatalogue';
import type { Store } from '../engine/Store';
import { boughtTogether } from './catalogue';
import { demoCatalogueFile, shopImage } from './demoCatalogueFile';
import { regions } from './regions';

export const DEMO_MERCHANT_ID = 'velmora';
export const DEMO_CUSTOMER_PHONE = '+959791234567';

const DAY = 24 * 60 * 60 * 1000;
const CATALOGUE_START = Date.UTC(2025, 0, 6, 3, 30);
const at = (days: number) => new Date(CATALOGUE_START + days * DAY).toISOString();

/** The demo customer's orders: [id, status, day, [stock item, count, price] lines, payment]. */
const DEMO_ORDERS: [string, string, number, [string, number, number][], string][] = [
  [
    'order-100231',
    'COMPLETE',
    40,
    [
      ['band-7', 1, 380000],
      ['pearl-drops-item', 1, 98000],
    ],
    'KPAY',
  ],
  ['order-100318', 'PENDING', 70, [['charm-gold', 1, 150000]], 'WAVE'],
  ['order-100402', 'CUSTOMER_CANCEL', 80, [['studs-blue', 2, 275000]], 'CASH'],
];

/** What the demo's open order set aside, by stock item: the demo file counts it on hand. */
export const DEMO_HELD = new Map(
  DEMO_ORDERS.filter(([, status]) => status === 'PENDING').flatMap(([, , , items]) =>
    items.map(([item, count]): [string, number] => [item, count]),
  ),
);

/**
 * Seeds the `velmora` demo shop once; later calls find it and do nothing. The catalogue goes in
 * as a merchant's import does, from the demo merchant's file.
 */
export async function seedDemoShop(store: Store, imageBaseUrl = ''): Promise<boolean> {
  const image = (file: string) => shopImage(imageBaseUrl, file);
  const m = DEMO_MERCHANT_ID;

  const file = demoCatalogueFile(imageBaseUrl, DEMO_HELD);
  const load = () => importCatalogue(store, m, file, { now: new Date(CATALOGUE_START) });
  // Looked for inside the transaction, so that instances starting together seed it once.
  return store.transaction(async () => {
    const seeded = await store.all('SELECT 1 FROM "shop_merchant" WHERE "id" = ?', [m]);
    if (seeded.length) return false;
    await load();
    await seedDemoCustomer(store, image);
    // Again, now that the open order holds its stock: what is left to sell drops by it.
    await load();
    for (const [main, sub, times] of boughtTogether) {
      const id = `${main}+${sub}`;
      await store.create('BoughtTogether', {
        id,
        merchant_id: m,
        main_item_id: main,
        sub_item_id: sub,
      });
      for (let n = 0; n < times; n += 1) {
        await store.create('BoughtCount', {
          id: `${id}#${n}`,
          bought_together_id: id,
          created_at: at(n),
          updated_at: at(n),
        });
      }
    }
    return true;
  });
}

/** The country's states, regions and townships, which every shop's fees and addresses name. */
export async function seedRegions(store: Store): Promise<void> {
  await store.transaction(async () => {
    if ((await store.all('SELECT 1 FROM "shop_state_region" LIMIT 1')).length) return;
    for (const { townships, ...region } of regions) {
      await store.create('StateRegion', region);
      for (const [tsp_pcode, township_name_eng, township_name_mmr] of townships) {
        await store.create('Township', {
          tsp_pcode,
          township_name_eng,
          township_name_mmr,
          sr_pcode: region.sr_pcode,
        });
      }
    }
  });
}

async function seedDemoCustomer(store: Store, image: (file: string) => string): Promise<void> {
  const customer = await store.create('Customer', {
    id: 'customer-thiri',
    name: 'Daw Thiri Aung',
    contact_number: DEMO_CUSTOMER_PHONE,
    profile_picture: '',
    shipping_address: 'No. 45, Pyay Road, 7 Mile',
    shipping_township: 'မရမ်းကုန်း',
    shipping_region: 'ရန်ကုန်တိုင်းဒေသကြီး',
  });
  await store.create('MerchantCustomer', {
    id: 'mc-thiri-velmora',
    customer_id: customer.id,
    merchant_id: DEMO_MERCHANT_ID,
    name: 'Daw Thiri Aung',
  });
  for (const [id, status, day, items, payment] of DEMO_ORDERS) {
    const total = items.reduce((sum, [, count, price]) => sum + count * price, 0);
    await store.create('Order', {
      id,
      merchant_id: DEMO_MERCHANT_ID,
      merchant_customer_id: 'mc-thiri-velmora',
      order_number: id.slice(-6),
      total_price: total,
      price_b4_discount: total,
      grand_total: total + 3500,
      payment_method: payment,
      payment_info: '',
      shipping_address: 'No. 45, Pyay Road, 7 Mile',
      shipping_township: 'မရမ်းကုန်း',
      shipping_region: 'ရန်ကုန်တိုင်းဒေသကြီး',
      shipping_fee_name: 'Yangon other townships',
      shipping_fee_price: '3500',
      cupon_code: '',
      cupon_discount: 0,
      coupon_record_id: '',
      exchange_rate: '2000',
      exchange_rate_detail: '[{"USD":2000}]',
      order_status: status,
      sale_channel: 'OLUM',
      customer_note: '',
      created_at: at(day),
      updated_at: at(day + 1),
      order_items: {
        create: items.map(([stock_item_id, count, price], n) => ({
          id: `${id}-item-${n + 1}`,
          price: price * count,
          price_b4_discount: price * count,
          optional_variations_price: 0,
          count,
          stock_item: { connect: { id: stock_item_id } },
        })),
      },
    });
  }
  await store.create('OrderImage', {
    id: 'order-100318-slip',
    order_id: 'order-100318',
    name: 'Payment Slip',
    image_type: 'TRANSFER',
    image: image('slip.png'),
  });
}
