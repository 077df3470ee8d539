// The shop's part of a merchant file: its catalogue, fees and where to pay and collect, as the
// commerce service stores them. Checked strictly, like the membership records beside it.
import { z } from 'zod';

const id = z
  .string()
  .min(1)
  .max(128)
  .regex(/^[^/:\s]+$/, 'Not an id (no "/", ":" or spaces).');
const text = z.string().max(5000);
const picture = z.string().max(2000);
const amount = z.number().min(0);

/** One choice of a variation or an add-on, its price added to the stock item's. */
const option = z
  .object({
    id,
    /** What the member sees and picks. */
    name: text.min(1),
    sku: text.optional(),
    image: picture.optional(),
    price: amount.default(0),
    originalPrice: amount.optional(),
    active: z.boolean().default(true),
  })
  .strict();

/** What makes one stock item of a product differ from another: a size, a colour. */
const variation = z
  .object({
    id,
    name: text.min(1),
    description: text.optional(),
    active: z.boolean().default(true),
    options: z.array(option).min(1).max(100),
  })
  .strict();

/** An extra the member may add to any stock item of the product: a gift box, an engraving. */
const addOn = variation.extend({
  /** The member may pick more than one of its options. */
  multiple: z.boolean().default(false),
});

const stockItem = z
  .object({
    id,
    /** One option of each of the product's variations, in their order. */
    options: z.array(id).max(20).default([]),
    name: text.optional(),
    description: text.optional(),
    sku: text.optional(),
    image: picture.optional(),
    /** What the shop has on hand, those set aside for open orders included. */
    stock: z.number().int().min(0).default(0),
    /** The shop counts this item: orders take from its stock and stop at none. */
    counted: z.boolean().default(false),
    price: amount,
    originalPrice: amount.optional(),
    currency: z.string().max(8).default('MMK'),
    unit: text.optional(),
    point: z.number().int().min(0).default(0),
    active: z.boolean().default(true),
  })
  .strict();

const product = z
  .object({
    id,
    name: text.min(1),
    description: text.optional(),
    sku: text.optional(),
    image: picture.optional(),
    /** The pictures of its page, the product's own image when none are given. */
    images: z.array(picture).max(20).optional(),
    active: z.boolean().default(true),
    /** Gone from the shop, kept for the orders that name it. */
    removed: z.boolean().default(false),
    categories: z.array(id).max(50).default([]),
    channels: z
      .array(z.enum(['OLUM', 'POS']))
      .max(2)
      .default(['OLUM', 'POS']),
    variations: z.array(variation).max(20).default([]),
    addOns: z.array(addOn).max(20).default([]),
    /** The first is the one a product page opens on, unless one says `default`. */
    stockItems: z
      .array(stockItem.extend({ default: z.boolean().default(false) }))
      .min(1)
      .max(200),
  })
  .strict();

const category = z
  .object({
    id,
    name: text.min(1),
    description: text.optional(),
    image: picture.optional(),
    active: z.boolean().default(true),
    parent: id.optional(),
  })
  .strict();

const shippingFee = z
  .object({
    id,
    name: text.min(1),
    description: text.optional(),
    note: text.optional(),
    price: amount,
    currency: z.string().max(8).default('MMK'),
    /** Where it applies: a state or region, or one township of it; none, everywhere. */
    areas: z
      .array(
        z.object({ state: z.string().max(20), township: z.string().max(20).optional() }).strict(),
      )
      .max(500)
      .default([]),
  })
  .strict();

const pickUpLocation = z
  .object({
    id,
    name: text.min(1),
    address: text.optional(),
    township: text.optional(),
    stateRegion: text.optional(),
  })
  .strict();

const bankAccount = z
  .object({
    id,
    name: text.optional(),
    accountNumber: text.optional(),
    accountType: z.string().min(1).max(40),
  })
  .strict();

const coupon = z
  .object({
    id,
    /** What the member types at checkout. */
    code: z.string().min(1).max(40),
    /** A share of the order (`amount` in per cent) or a sum taken off it. */
    type: z.enum(['PERCENTAGE', 'FIXED']),
    amount,
    /** The order's total below which the coupon does not apply. */
    minimumOrder: amount.default(0),
    startAt: z.iso.datetime({ offset: true }).optional(),
    endAt: z.iso.datetime({ offset: true }).optional(),
    usesPerCustomer: z.number().int().min(1).default(1),
    active: z.boolean().default(true),
  })
  .strict();

export const catalogueFileSchema = z
  .object({
    name: text.optional(),
    categories: z.array(category).max(500).default([]),
    products: z.array(product).max(5000).default([]),
    shippingFees: z.array(shippingFee).max(200).default([]),
    pickUpLocations: z.array(pickUpLocation).max(200).default([]),
    bankAccounts: z.array(bankAccount).max(50).default([]),
    coupons: z.array(coupon).max(500).default([]),
    /** The shop's own texts and pictures by code: its banner, logo, notes, thank-you text. */
    settings: z.record(id, text.nullable()).default({}),
  })
  .strict();

export type CatalogueFile = z.output<typeof catalogueFileSchema>;
