// The demo shop as the shop's part of a merchant file: what the seed loads, and what
// `npm run merchant -- demo-file` prints for a new merchant to start from.
import type { z } from 'zod';

import type { catalogueFileSchema } from '../catalogue/catalogueFile';
import { categories, products } from './catalogue';
import { regions } from './regions';

type CatalogueInput = z.input<typeof catalogueFileSchema>;

const SHOP_IMAGE_PATH = '/shop-images';

/** A demo picture's address under `imageBaseUrl` (none: the backend's own address). */
export const shopImage = (imageBaseUrl: string, file: string) =>
  `${imageBaseUrl}${SHOP_IMAGE_PATH}/${file}`;

const PER_ITEM = JSON.stringify({ id: 'PerItem', name: 'Per Item', abbr: '', precision: 0 });

/** Botahtaung, Kyauktada, Pabedan, Lanmadaw, Latha and Dagon. */
const YANGON_DOWNTOWN = [
  'MMR013017',
  'MMR013033',
  'MMR013034',
  'MMR013035',
  'MMR013036',
  'MMR013043',
];

/** Regions with fees of their own; every other one pays the last fee. */
const SERVED = new Set(['MMR010', 'MMR013', 'MMR018']);

const FAR_AWAY = regions.filter((r) => !SERVED.has(r.sr_pcode)).map((r) => ({ state: r.sr_pcode }));

const fees: [
  name: string,
  price: number,
  note: string,
  areas: { state: string; township?: string }[],
][] = [
  [
    'Yangon downtown',
    2000,
    'Same day',
    YANGON_DOWNTOWN.map((township) => ({ state: 'MMR013', township })),
  ],
  ['Yangon other townships', 3500, 'Next day', [{ state: 'MMR013' }]],
  ['Mandalay', 5000, '2-3 days', [{ state: 'MMR010' }]],
  ['Nay Pyi Taw', 5000, '2-3 days', [{ state: 'MMR018' }]],
  ['Other states and regions', 7000, '3-5 days', FAR_AWAY],
];

/**
 * The demo shop's file; pictures are addressed under `imageBaseUrl` (none: the backend's own
 * address). `held` counts, by stock item, what open orders have set aside: the file counts what
 * is on hand, the catalogue what is left to sell.
 */
export function demoCatalogueFile(
  imageBaseUrl = '',
  held: ReadonlyMap<string, number> = new Map(),
): CatalogueInput {
  const image = (file: string) => shopImage(imageBaseUrl, file);
  return {
    name: 'Velmora Jewellery',
    categories: categories.map((c) => ({
      id: c.id,
      name: c.name,
      description: c.description,
      ...(c.image ? { image: image(c.image) } : {}),
      active: c.active ?? true,
      ...(c.parent ? { parent: c.parent } : {}),
    })),
    products: products.map((p) => {
      const variationOf = (type: 'MAIN' | 'OPTION') =>
        p.variations
          .filter((v) => v.type === type)
          .map((v) => ({
            id: v.id,
            name: v.name,
            active: v.active ?? true,
            ...(type === 'OPTION' ? { multiple: v.optionSelectionType === 'MULTIPLE_SELECT' } : {}),
            options: v.options.map((o) => ({
              id: o.id,
              name: o.slug,
              sku: `${p.sku}-${o.slug.toUpperCase().replace(/\W+/g, '')}`,
              price: o.price ?? 0,
              active: o.active ?? true,
            })),
          }));
      return {
        id: p.id,
        name: p.name,
        description: p.description,
        sku: p.sku,
        image: image(p.image),
        active: p.active ?? true,
        removed: p.soft_delete ?? false,
        categories: p.categories,
        channels: (p.channels ?? ['OLUM', 'POS']) as ('OLUM' | 'POS')[],
        variations: variationOf('MAIN'),
        addOns: variationOf('OPTION'),
        stockItems: p.stock.map((s, order) => ({
          id: s.id,
          name: s.name,
          options: s.options,
          sku: `${p.sku}-${order + 1}`,
          image: image(p.image),
          stock: s.inventory ? s.stock + (held.get(s.id) ?? 0) : s.stock,
          counted: s.inventory,
          price: s.price,
          originalPrice: s.original_price ?? s.price,
          unit: s.unit ? JSON.stringify(s.unit) : PER_ITEM,
          active: s.active ?? true,
          default: s.default ?? false,
        })),
      };
    }),
    shippingFees: fees.map(([name, price, note, areas], order) => ({
      id: `fee-${order + 1}`,
      name,
      description: `Delivery to ${name}`,
      note,
      price,
      areas,
    })),
    pickUpLocations: [
      {
        id: 'pickup-bogyoke',
        name: 'Velmora Bogyoke Market',
        address: 'Shop 12, West Wing, Bogyoke Aung San Market',
        township: 'Pabedan',
        stateRegion: 'Yangon',
      },
      {
        id: 'pickup-mandalay',
        name: 'Velmora Mandalay',
        address: 'No. 214, 78th Street, between 33rd and 34th Street',
        township: 'Chanayethazan',
        stateRegion: 'Mandalay',
      },
    ],
    bankAccounts: (
      [
        ['KPAY', 'Velmora Jewellery', '09 7712 34567'],
        ['WAVEMONEY', 'Velmora Jewellery', '09 2501 23456'],
        ['CB', 'Velmora Co., Ltd.', '0010 6000 1234 5678'],
        ['AYA', 'Velmora Co., Ltd.', '0200 3456 7890 11'],
      ] as const
    ).map(([type, name, accountNumber]) => ({
      id: `bank-${type.toLowerCase()}`,
      name,
      accountNumber,
      accountType: type,
    })),
    coupons: [
      {
        code: 'VELMORA10',
        type: 'PERCENTAGE',
        amount: 10,
        minimumOrder: 100000,
        usesPerCustomer: 1,
      },
      { code: 'GIFT5000', type: 'FIXED', amount: 5000, minimumOrder: 50000, usesPerCustomer: 3 },
      {
        code: 'THINGYAN2024',
        type: 'PERCENTAGE',
        amount: 15,
        minimumOrder: 0,
        usesPerCustomer: 1,
        startAt: '2024-04-10T00:00:00.000Z',
        endAt: '2024-04-30T17:29:59.000Z',
      },
    ].map(({ code, type, ...coupon }) => ({
      id: `coupon-${code.toLowerCase()}`,
      code,
      type: type as 'PERCENTAGE' | 'FIXED',
      startAt: '2024-01-01T00:00:00.000Z',
      endAt: '2099-12-31T17:29:59.000Z',
      ...coupon,
    })),
    settings: {
      favicon: image('logo.png'),
      left_side_logo: image('logo.png'),
      home_banner_image: image('banner.png'),
      home_banner_msg_big: 'Velmora Jewellery — Thadingyut Collection',
      home_banner_msg_small: 'ရွှေနှင့် ကျောက်မျက် လက်ဝတ်ရတနာများ',
      shipping_note:
        'Orders placed before 2 pm are delivered in Yangon the same day. အခြားမြို့များသို့ ၃ ရက်မှ ၅ ရက်အတွင်း ပို့ဆောင်ပေးပါသည်။',
      pickup_mode: JSON.stringify({ status: 'active' }),
      thank_you_text:
        'Thank you for shopping with Velmora! ကျေးဇူးတင်ပါသည်။ We will confirm your payment shortly.',
    },
  };
}
