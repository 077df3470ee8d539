import type { Store } from '../engine/Store';
import { boughtTogether, categories, products } from './catalogue';
import { regions } from './regions';

/** Botahtaung, Kyauktada, Pabedan, Lanmadaw, Latha and Dagon. */
const YANGON_DOWNTOWN = [
  'MMR013017',
  'MMR013033',
  'MMR013034',
  'MMR013035',
  'MMR013036',
  'MMR013043',
];

export const DEMO_MERCHANT_ID = 'velmora';
export const DEMO_CUSTOMER_PHONE = '+959791234567';
export const SHOP_IMAGE_PATH = '/shop-images';

const DAY = 24 * 60 * 60 * 1000;
const CATALOGUE_START = Date.UTC(2025, 0, 6, 3, 30);
const PER_ITEM = JSON.stringify({ id: 'PerItem', name: 'Per Item', abbr: '', precision: 0 });

/** Seeds the `velmora` demo shop once; later calls find it and do nothing. */
export function seedDemoShop(store: Store, imageBaseUrl = ''): boolean {
  const seeded = store.all('SELECT 1 FROM "shop_merchant" WHERE "id" = ?', [DEMO_MERCHANT_ID]);
  if (seeded.length) return false;
  const image = (file: string | null) =>
    file ? `${imageBaseUrl}${SHOP_IMAGE_PATH}/${file}` : null;
  const at = (days: number) => new Date(CATALOGUE_START + days * DAY).toISOString();
  const m = DEMO_MERCHANT_ID;
  const add = (model: string, data: Record<string, unknown>) => store.create(model, data);

  store.transaction(() => {
    add('Merchant', { id: m, name: 'Velmora Jewellery' });
    categories.forEach((c, order) =>
      add('ProductCategory', {
        id: c.id,
        merchant_id: m,
        name: c.name,
        description: c.description,
        image: image(c.image),
        active: c.active ?? true,
        parent_category_id: c.parent ?? null,
        order,
      }),
    );
    products.forEach((p, index) => {
      const defaultItem = p.stock.find((s) => s.default) ?? p.stock[0];
      add('Product', {
        id: p.id,
        merchant_id: m,
        name: p.name,
        description: p.description,
        base_sku: p.sku,
        image: image(p.image),
        thumbnail_image: image(p.image),
        order: index,
        default_stock_item_id: defaultItem.id,
        active: p.active ?? true,
        soft_delete: p.soft_delete ?? false,
        created_at: at(index),
        updated_at: at(index),
      });
      for (const channel of p.channels ?? ['OLUM', 'POS']) {
        add('ProductChannel', {
          id: `${p.id}-${channel}`,
          product_id: p.id,
          sale_channel: channel,
        });
      }
      for (const category of p.categories) {
        store.run(
          'INSERT INTO "shop_product_category_link" ("product_id", "category_id") VALUES (?, ?)',
          [p.id, category],
        );
      }
      add('ProductImage', {
        id: `${p.id}-img`,
        product_id: p.id,
        name: p.name,
        image: image(p.image),
        thumbnail_image: image(p.image),
      });
      p.variations.forEach((v, order) => {
        add('Variation', {
          id: v.id,
          product_id: p.id,
          name: v.name,
          type: v.type,
          optionSelectionType: v.optionSelectionType ?? 'SINGLE_SELECT',
          order,
          active: v.active ?? true,
        });
        v.options.forEach((o, optionOrder) =>
          add('VariationOption', {
            id: o.id,
            variation_id: v.id,
            sku: `${p.sku}-${o.slug.toUpperCase().replace(/\W+/g, '')}`,
            slug: o.slug,
            price: o.price ?? 0,
            original_price: o.price ?? 0,
            order: optionOrder,
            active: o.active ?? true,
          }),
        );
      });
      p.stock.forEach((s, order) => {
        add('ProductStockItem', {
          id: s.id,
          product_id: p.id,
          name: s.name,
          sku: `${p.sku}-${order + 1}`,
          image: image(p.image),
          thumbnail_image: image(p.image),
          stock: s.stock,
          active_inventory_control: s.inventory,
          currency: 'MMK',
          price: s.price,
          original_price: s.original_price ?? s.price,
          unit: s.unit ? JSON.stringify(s.unit) : PER_ITEM,
          default_item: s === defaultItem,
          order,
          active: s.active ?? true,
        });
        // Options are linked in reverse so that only the variation order puts them right.
        [...s.options]
          .reverse()
          .forEach((option) =>
            store.run(
              'INSERT INTO "shop_stock_item_option" ("stock_item_id", "option_id") VALUES (?, ?)',
              [s.id, option],
            ),
          );
      });
    });
    boughtTogether.forEach(([main, sub, times]) => {
      const id = `${main}+${sub}`;
      add('BoughtTogether', { id, merchant_id: m, main_item_id: main, sub_item_id: sub });
      for (let n = 0; n < times; n += 1) {
        add('BoughtCount', {
          id: `${id}#${n}`,
          bought_together_id: id,
          created_at: at(n),
          updated_at: at(n),
        });
      }
    });
    seedShopSettings(store, image);
    seedRegions(store);
    seedDemoCustomer(store, at, image);
  });
  return true;
}

function seedShopSettings(store: Store, image: (file: string) => string | null): void {
  const m = DEMO_MERCHANT_ID;
  const system: [string, string | null][] = [
    ['favicon', image('logo.png')],
    ['left_side_logo', image('logo.png')],
    ['home_banner_image', image('banner.png')],
    ['home_banner_msg_big', 'Velmora Jewellery — Thadingyut Collection'],
    ['home_banner_msg_small', 'ရွှေနှင့် ကျောက်မျက် လက်ဝတ်ရတနာများ'],
    [
      'shipping_note',
      'Orders placed before 2 pm are delivered in Yangon the same day. အခြားမြို့များသို့ ၃ ရက်မှ ၅ ရက်အတွင်း ပို့ဆောင်ပေးပါသည်။',
    ],
    ['pickup_mode', JSON.stringify({ status: 'active' })],
    [
      'thank_you_text',
      'Thank you for shopping with Velmora! ကျေးဇူးတင်ပါသည်။ We will confirm your payment shortly.',
    ],
  ];
  system.forEach(([code, metadata]) =>
    store.create('SystemData', { id: `sys-${code}`, merchant_id: m, code, metadata }),
  );
  const fees: [string, number, string | null][] = [
    ['Yangon downtown', 2000, 'Same day'],
    ['Yangon other townships', 3500, 'Next day'],
    ['Mandalay', 5000, '2-3 days'],
    ['Nay Pyi Taw', 5000, '2-3 days'],
    ['Other states and regions', 7000, '3-5 days'],
  ];
  fees.forEach(([name, price, note], order) =>
    store.create('ShippingFee', {
      id: `fee-${order + 1}`,
      merchant_id: m,
      name,
      description: `Delivery to ${name}`,
      note,
      price,
      currency: 'MMK',
      order,
    }),
  );
  // Where each fee applies: [fee, state or region, township or none (the whole region)].
  const served = new Set(['MMR010', 'MMR013', 'MMR018']);
  const areas: [number, string, string | null][] = [
    ...YANGON_DOWNTOWN.map((tsp): [number, string, string] => [1, 'MMR013', tsp]),
    [2, 'MMR013', null],
    [3, 'MMR010', null],
    [4, 'MMR018', null],
    ...regions
      .filter((r) => !served.has(r.sr_pcode))
      .map((r): [number, string, null] => [5, r.sr_pcode, null]),
  ];
  areas.forEach(([fee, sr, tsp]) =>
    store.create('ShippingFeeArea', {
      id: `fee-${fee}-${tsp ?? sr}`,
      shipping_fee_id: `fee-${fee}`,
      sr_pcode: sr,
      tsp_pcode: tsp,
    }),
  );
  store.create('PickupLocation', {
    id: 'pickup-bogyoke',
    merchant_id: m,
    name: 'Velmora Bogyoke Market',
    address: 'Shop 12, West Wing, Bogyoke Aung San Market',
    township: 'Pabedan',
    state_region: 'Yangon',
  });
  store.create('PickupLocation', {
    id: 'pickup-mandalay',
    merchant_id: m,
    name: 'Velmora Mandalay',
    address: 'No. 214, 78th Street, between 33rd and 34th Street',
    township: 'Chanayethazan',
    state_region: 'Mandalay',
  });
  const accounts: [string, string, string][] = [
    ['KPAY', 'Velmora Jewellery', '09 7712 34567'],
    ['WAVEMONEY', 'Velmora Jewellery', '09 2501 23456'],
    ['CB', 'Velmora Co., Ltd.', '0010 6000 1234 5678'],
    ['AYA', 'Velmora Co., Ltd.', '0200 3456 7890 11'],
  ];
  accounts.forEach(([type, name, number]) =>
    store.create('BankAccount', {
      id: `bank-${type.toLowerCase()}`,
      merchant_id: m,
      name,
      account_number: number,
      account_type: type,
    }),
  );
  const coupons: [string, string, number, number, string, string, number][] = [
    [
      'VELMORA10',
      'PERCENTAGE',
      10,
      100000,
      '2024-01-01T00:00:00.000Z',
      '2099-12-31T17:29:59.000Z',
      1,
    ],
    ['GIFT5000', 'FIXED', 5000, 50000, '2024-01-01T00:00:00.000Z', '2099-12-31T17:29:59.000Z', 3],
    [
      'THINGYAN2024',
      'PERCENTAGE',
      15,
      0,
      '2024-04-10T00:00:00.000Z',
      '2024-04-30T17:29:59.000Z',
      1,
    ],
  ];
  coupons.forEach(([code, price_type, price, min_amount, start_at, end_at, usage_per_customer]) =>
    store.create('Coupon', {
      id: `coupon-${code.toLowerCase()}`,
      merchant_id: m,
      code,
      price_type,
      price,
      min_amount,
      start_at,
      end_at,
      usage_per_customer,
    }),
  );
}

function seedRegions(store: Store): void {
  for (const { townships, ...region } of regions) {
    store.create('StateRegion', region);
    for (const [tsp_pcode, township_name_eng, township_name_mmr] of townships) {
      store.create('Township', {
        tsp_pcode,
        township_name_eng,
        township_name_mmr,
        sr_pcode: region.sr_pcode,
      });
    }
  }
}

function seedDemoCustomer(
  store: Store,
  at: (days: number) => string,
  image: (file: string) => string | null,
): void {
  const customer = store.create('Customer', {
    id: 'customer-thiri',
    name: 'Daw Thiri Aung',
    contact_number: DEMO_CUSTOMER_PHONE,
    profile_picture: '',
    shipping_address: 'No. 45, Pyay Road, 7 Mile',
    shipping_township: 'မရမ်းကုန်း',
    shipping_region: 'ရန်ကုန်တိုင်းဒေသကြီး',
  });
  store.create('MerchantCustomer', {
    id: 'mc-thiri-velmora',
    customer_id: customer.id,
    merchant_id: DEMO_MERCHANT_ID,
    name: 'Daw Thiri Aung',
  });
  const orders: [string, string, number, [string, number, number][], string][] = [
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
  for (const [id, status, day, items, payment] of orders) {
    const total = items.reduce((sum, [, count, price]) => sum + count * price, 0);
    store.create('Order', {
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
  store.create('OrderImage', {
    id: 'order-100318-slip',
    order_id: 'order-100318',
    name: 'Payment Slip',
    image_type: 'TRANSFER',
    image: image('slip.png'),
  });
}
