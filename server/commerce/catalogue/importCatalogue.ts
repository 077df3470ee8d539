// Loads a shop's catalogue file into the commerce tables in one transaction: whole or not at
// all, rows that already hold what the file gives left alone (the same file twice writes
// nothing), and stock never set below what open orders have taken from it.
import { quote } from '../engine/sqlNames';
import { toDbValue, type Row } from '../engine/compileQuery';
import { modelNamed } from '../engine/models';
import type { Store } from '../engine/Store';
import { catalogueFileSchema, type CatalogueFile } from './catalogueFile';

/** Orders that no longer hold what they took. */
const CLOSED_ORDER_STATUSES = ['COMPLETE', 'CUSTOMER_CANCEL', 'MERCHANT_CANCEL'];

export type CatalogueImport = {
  /** The rows written (or, on a dry run, that would be). */
  readonly written: number;
  /** The records of the file that changed, by name. */
  readonly changed: readonly string[];
};

/** A file the shop does not take, with every problem found, each naming its record. */
export class CatalogueRefusal extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
  }
}

class DryRun extends Error {
  constructor(readonly result: CatalogueImport) {
    super('dry run');
  }
}

type Writer = {
  /** Writes the row unless it holds these values already; answers whether it wrote. */
  put(modelName: string, values: Row): Promise<boolean>;
  /** Replaces the rows of a child table that `where` selects when they differ. */
  replace(table: string, column: string, owner: string, rows: readonly Row[]): Promise<boolean>;
  /** Settles when every write asked for so far has run; throws the first failure. */
  done(): Promise<void>;
};

/**
 * Writes run one after another in the order they are asked for, as the file lists the
 * records, so a caller may ask for many before awaiting any.
 */
function writer(store: Store, now: string): Writer {
  let chain: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(write: () => Promise<T>): Promise<T> => {
    const step = chain.then(write);
    chain = step;
    // Failures are answered by done(); the steps after a failed one never run.
    step.catch(() => undefined);
    return step;
  };
  const plain: Omit<Writer, 'done'> = {
    async put(modelName, values) {
      const model = modelNamed(modelName);
      const wanted: Row = {};
      for (const field of model.fields) {
        if (field.name in values) wanted[field.name] = toDbValue(field, values[field.name]);
      }
      const [current] = await store.all(`SELECT * FROM ${quote(model.table)} WHERE "id" = ?`, [
        wanted.id,
      ]);
      if (current && Object.entries(wanted).every(([key, value]) => current[key] === value)) {
        return false;
      }
      const row = model.timestamps
        ? { ...wanted, updated_at: now, ...(current ? {} : { created_at: now }) }
        : wanted;
      const columns = Object.keys(row);
      if (current) {
        await store.run(
          `UPDATE ${quote(model.table)} SET ${columns.map((c) => `${quote(c)} = ?`).join(', ')} WHERE "id" = ?`,
          [...columns.map((c) => row[c]), wanted.id],
        );
      } else {
        await store.run(
          `INSERT INTO ${quote(model.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((c) => row[c]),
        );
      }
      return true;
    },
    async replace(table, column, owner, rows) {
      const current = await store.all(
        `SELECT * FROM ${quote(table)} WHERE ${quote(column)} = ? ORDER BY rowid`,
        [owner],
      );
      const same =
        current.length === rows.length &&
        rows.every((row, i) => Object.entries(row).every(([k, v]) => current[i]?.[k] === v));
      if (same) return false;
      await store.run(`DELETE FROM ${quote(table)} WHERE ${quote(column)} = ?`, [owner]);
      for (const row of rows) {
        const columns = Object.keys(row);
        await store.run(
          `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((c) => row[c]),
        );
      }
      return true;
    },
  };
  return {
    put: (modelName, values) => inTurn(() => plain.put(modelName, values)),
    replace: (table, column, owner, rows) =>
      inTurn(() => plain.replace(table, column, owner, rows)),
    done: async () => {
      await chain;
    },
  };
}

/** What the shop's open orders have taken from each counted stock item. */
async function heldByOpenOrders(store: Store, merchantId: string): Promise<Map<string, number>> {
  const rows = await store.all(
    `SELECT i."stock_item_id" AS id, SUM(i."count") AS held
       FROM "shop_order_item" i JOIN "shop_order" o ON o."id" = i."order_id"
      WHERE o."merchant_id" = ? AND o."order_status" NOT IN (${CLOSED_ORDER_STATUSES.map(() => '?').join(', ')})
      GROUP BY i."stock_item_id"`,
    [merchantId, ...CLOSED_ORDER_STATUSES],
  );
  return new Map(rows.map((r) => [String(r.id), Number(r.held)]));
}

/** The tables whose rows belong to a shop through their product, and how to reach it. */
const THROUGH_PRODUCT: Record<string, string> = {
  shop_stock_item: 'JOIN "shop_product" p ON p."id" = t."product_id"',
  shop_variation: 'JOIN "shop_product" p ON p."id" = t."product_id"',
  shop_variation_option:
    'JOIN "shop_variation" v ON v."id" = t."variation_id" JOIN "shop_product" p ON p."id" = v."product_id"',
};

/** Ids of a table that belong to another shop: the tables' ids are shared by every shop. */
async function othersIds(
  store: Store,
  table: string,
  merchantId: string,
  ids: readonly string[],
): Promise<Set<string>> {
  if (ids.length === 0) return new Set<string>();
  const join = THROUGH_PRODUCT[table];
  const rows = await store.all(
    `SELECT t."id" FROM ${quote(table)} t ${join ?? ''}
      WHERE ${join ? 'p' : 't'}."merchant_id" <> ? AND t."id" IN (${ids.map(() => '?').join(', ')})`,
    [merchantId, ...ids],
  );
  return new Set(rows.map((r) => String(r.id)));
}

/** A product's variations and add-ons, each as the table keeps it. */
const variationsOf = (p: CatalogueFile['products'][number]) => [
  ...p.variations.map((v) => ({ ...v, type: 'MAIN', multiple: false })),
  ...p.addOns.map((a) => ({ ...a, type: 'OPTION' })),
];

function checkVariations(p: CatalogueFile['products'][number], problems: string[]) {
  const optionsOf = p.variations.map((v) => new Set(v.options.map((o) => o.id)));
  const combinations = new Map<string, string>();
  for (const s of p.stockItems) {
    const where = `shop.products "${p.id}", stock item "${s.id}", field options`;
    if (s.options.length !== p.variations.length) {
      problems.push(
        `${where}: gives ${s.options.length} options; the product has ${p.variations.length} variations, one option of each is wanted.`,
      );
      continue;
    }
    s.options.forEach((option, i) => {
      if (!optionsOf[i].has(option)) {
        problems.push(`${where}: "${option}" is not an option of "${p.variations[i].id}".`);
      }
    });
    const key = s.options.join('\n');
    const twin = combinations.get(key);
    if (p.variations.length > 0 && twin) {
      problems.push(`${where}: the same options as stock item "${twin}".`);
    }
    combinations.set(key, s.id);
  }
}

async function checkCoupons(
  store: Store,
  merchantId: string,
  file: CatalogueFile,
  problems: string[],
): Promise<void> {
  const stored = await store.all('SELECT "id", "code" FROM "shop_coupon" WHERE "merchant_id" = ?', [
    merchantId,
  ]);
  const codes = new Map<string, string>();
  for (const c of file.coupons) {
    const where = `shop.coupons "${c.id}"`;
    const code = c.code.toUpperCase();
    const twice = codes.get(code);
    if (twice) problems.push(`${where}, field code: "${c.code}" is also coupon "${twice}".`);
    codes.set(code, c.id);
    if (c.type === 'PERCENTAGE' && c.amount > 100) {
      problems.push(`${where}, field amount: ${c.amount} per cent is more than the order.`);
    }
    if (c.startAt && c.endAt && Date.parse(c.endAt) <= Date.parse(c.startAt)) {
      problems.push(`${where}, field endAt: not after startAt.`);
    }
  }
  // A code the shop keeps under another id: one the file leaves as it is.
  for (const row of stored) {
    const claimant = codes.get(String(row.code).toUpperCase());
    if (claimant && claimant !== row.id && !file.coupons.some((c) => c.id === row.id)) {
      problems.push(
        `shop.coupons "${claimant}", field code: "${String(row.code)}" is the shop's coupon "${String(row.id)}".`,
      );
    }
  }
}

type Area = CatalogueFile['shippingFees'][number]['areas'][number];
/** One per place a fee applies: the same place twice in a fee is refused. */
const areaId = (fee: string, area: Area) => `${fee}-${area.township ?? area.state}`;

async function check(store: Store, merchantId: string, file: CatalogueFile): Promise<string[]> {
  const problems: string[] = [];
  const twice = (what: string, ids: readonly string[]) => {
    const seen = new Set<string>();
    for (const id of ids) {
      if (seen.has(id)) problems.push(`${what} "${id}": the id is given twice.`);
      seen.add(id);
    }
  };
  const stockIds = file.products.flatMap((p) => p.stockItems.map((s) => s.id));
  twice(
    'shop.categories',
    file.categories.map((c) => c.id),
  );
  twice(
    'shop.products',
    file.products.map((p) => p.id),
  );
  twice('shop stock item', stockIds);
  const variations = file.products.flatMap(variationsOf);
  const optionIds = variations.flatMap((v) => v.options.map((o) => o.id));
  twice(
    'shop variation',
    variations.map((v) => v.id),
  );
  twice('shop option', optionIds);
  twice(
    'shop.coupons',
    file.coupons.map((c) => c.id),
  );
  twice(
    'shop.shippingFees',
    file.shippingFees.map((f) => f.id),
  );
  twice(
    'shop.pickUpLocations',
    file.pickUpLocations.map((l) => l.id),
  );
  twice(
    'shop.bankAccounts',
    file.bankAccounts.map((b) => b.id),
  );
  const taken: [string, string, readonly string[]][] = [
    ['shop.categories', 'shop_product_category', file.categories.map((c) => c.id)],
    ['shop.products', 'shop_product', file.products.map((p) => p.id)],
    ['shop.shippingFees', 'shop_shipping_fee', file.shippingFees.map((f) => f.id)],
    ['shop.pickUpLocations', 'shop_pickup_location', file.pickUpLocations.map((l) => l.id)],
    ['shop.bankAccounts', 'shop_bank_account', file.bankAccounts.map((b) => b.id)],
    ['shop.coupons', 'shop_coupon', file.coupons.map((c) => c.id)],
    ['shop stock item', 'shop_stock_item', stockIds],
    ['shop variation', 'shop_variation', variations.map((v) => v.id)],
    ['shop option', 'shop_variation_option', optionIds],
  ];
  for (const [what, table, ids] of taken) {
    for (const id of await othersIds(store, table, merchantId, ids)) {
      problems.push(`${what} "${id}": the id belongs to another shop.`);
    }
  }
  await checkCoupons(store, merchantId, file, problems);
  for (const f of file.shippingFees) {
    const places = new Set<string>();
    for (const area of f.areas) {
      const place = areaId(f.id, area);
      if (places.has(place)) {
        problems.push(
          `shop.shippingFees "${f.id}", field areas: "${area.township ?? area.state}" is given twice.`,
        );
      }
      places.add(place);
    }
  }
  const ownCategories = new Set([
    ...file.categories.map((c) => c.id),
    ...(
      await store.all('SELECT "id" FROM "shop_product_category" WHERE "merchant_id" = ?', [
        merchantId,
      ])
    ).map((r) => String(r.id)),
  ]);
  for (const c of file.categories) {
    if (c.parent && !ownCategories.has(c.parent)) {
      problems.push(`shop.categories "${c.id}", field parent: no category "${c.parent}".`);
    }
  }
  const held = await heldByOpenOrders(store, merchantId);
  for (const p of file.products) {
    for (const category of p.categories) {
      if (!ownCategories.has(category)) {
        problems.push(`shop.products "${p.id}", field categories: no category "${category}".`);
      }
    }
    checkVariations(p, problems);
    if (p.stockItems.filter((s) => s.default).length > 1) {
      problems.push(`shop.products "${p.id}", field stockItems: more than one is the default.`);
    }
    for (const s of p.stockItems) {
      const hold = held.get(s.id) ?? 0;
      if (s.counted && s.stock < hold) {
        problems.push(
          `shop.products "${p.id}", stock item "${s.id}", field stock: ${s.stock} is below the ${hold} that open orders hold.`,
        );
      }
    }
  }
  return problems;
}

async function write(
  store: Store,
  merchantId: string,
  file: CatalogueFile,
  now: string,
): Promise<CatalogueImport> {
  const { put, replace, done } = writer(store, now);
  const held = await heldByOpenOrders(store, merchantId);
  const notes: [label: string, wrote: Promise<boolean>[]][] = [];
  const note = (label: string, wrote: Promise<boolean>[]) => {
    notes.push([label, wrote]);
  };
  const [shop] = await store.all('SELECT "name" FROM "shop_merchant" WHERE "id" = ?', [merchantId]);
  note('shop', [put('Merchant', { id: merchantId, name: file.name ?? shop?.name ?? merchantId })]);
  file.categories.forEach((c, order) =>
    note(`shop.categories "${c.id}"`, [
      put('ProductCategory', {
        id: c.id,
        merchant_id: merchantId,
        name: c.name,
        description: c.description ?? null,
        image: c.image ?? null,
        active: c.active,
        parent_category_id: c.parent ?? null,
        order,
      }),
    ]),
  );
  file.products.forEach((p, order) => {
    const first = p.stockItems.find((s) => s.default) ?? p.stockItems[0];
    const images = p.images ?? (p.image ? [p.image] : []);
    const wrote = [
      put('Product', {
        id: p.id,
        merchant_id: merchantId,
        name: p.name,
        description: p.description ?? null,
        base_sku: p.sku ?? null,
        image: p.image ?? null,
        thumbnail_image: p.image ?? null,
        order,
        default_stock_item_id: first.id,
        active: p.active,
        soft_delete: p.removed,
      }),
      ...variationsOf(p).flatMap((v, index) => [
        put('Variation', {
          id: v.id,
          product_id: p.id,
          name: v.name,
          description: v.description ?? null,
          type: v.type,
          optionSelectionType: v.multiple ? 'MULTIPLE_SELECT' : 'SINGLE_SELECT',
          order: index,
          active: v.active,
        }),
        ...v.options.map((o, optionOrder) =>
          put('VariationOption', {
            id: o.id,
            variation_id: v.id,
            sku: o.sku ?? null,
            slug: o.name,
            image: o.image ?? null,
            thumbnail_image: o.image ?? null,
            price: o.price,
            original_price: o.originalPrice ?? o.price,
            order: optionOrder,
            active: o.active,
          }),
        ),
      ]),
      ...p.stockItems.map((s, index) =>
        put('ProductStockItem', {
          id: s.id,
          product_id: p.id,
          name: s.name ?? null,
          description: s.description ?? null,
          sku: s.sku ?? null,
          image: s.image ?? null,
          thumbnail_image: s.image ?? null,
          // The file counts what is on hand; the table, what is left to sell.
          stock: s.counted ? s.stock - (held.get(s.id) ?? 0) : s.stock,
          active_inventory_control: s.counted,
          currency: s.currency,
          price: s.price,
          original_price: s.originalPrice ?? s.price,
          unit: s.unit ?? null,
          point: s.point,
          default_item: s.id === first.id,
          order: index,
          active: s.active,
        }),
      ),
      ...p.stockItems.map((s) =>
        replace(
          'shop_stock_item_option',
          'stock_item_id',
          s.id,
          s.options.map((option) => ({ stock_item_id: s.id, option_id: option })),
        ),
      ),
      replace(
        'shop_product_image',
        'product_id',
        p.id,
        images.map((image, i) => ({
          id: i === 0 ? `${p.id}-img` : `${p.id}-img-${i + 1}`,
          product_id: p.id,
          name: p.name,
          image,
          thumbnail_image: image,
          order: i,
        })),
      ),
      replace(
        'shop_product_category_link',
        'product_id',
        p.id,
        p.categories.map((category, position) => ({
          product_id: p.id,
          category_id: category,
          position,
        })),
      ),
      replace(
        'shop_product_channel',
        'product_id',
        p.id,
        p.channels.map((channel) => ({
          id: `${p.id}-${channel}`,
          product_id: p.id,
          sale_channel: channel,
        })),
      ),
    ];
    note(`shop.products "${p.id}"`, wrote);
  });
  file.shippingFees.forEach((f, order) =>
    note(`shop.shippingFees "${f.id}"`, [
      put('ShippingFee', {
        id: f.id,
        merchant_id: merchantId,
        name: f.name,
        description: f.description ?? null,
        note: f.note ?? null,
        price: f.price,
        currency: f.currency,
        order,
      }),
      replace(
        'shop_shipping_fee_area',
        'shipping_fee_id',
        f.id,
        f.areas.map((area) => ({
          id: areaId(f.id, area),
          shipping_fee_id: f.id,
          sr_pcode: area.state,
          tsp_pcode: area.township ?? null,
        })),
      ),
    ]),
  );
  for (const l of file.pickUpLocations) {
    note(`shop.pickUpLocations "${l.id}"`, [
      put('PickupLocation', {
        id: l.id,
        merchant_id: merchantId,
        name: l.name,
        address: l.address ?? null,
        township: l.township ?? null,
        state_region: l.stateRegion ?? null,
      }),
    ]);
  }
  for (const b of file.bankAccounts) {
    note(`shop.bankAccounts "${b.id}"`, [
      put('BankAccount', {
        id: b.id,
        merchant_id: merchantId,
        name: b.name ?? null,
        account_number: b.accountNumber ?? null,
        account_type: b.accountType,
      }),
    ]);
  }
  for (const c of file.coupons) {
    note(`shop.coupons "${c.id}"`, [
      put('Coupon', {
        id: c.id,
        merchant_id: merchantId,
        code: c.code,
        price_type: c.type,
        price: c.amount,
        min_amount: c.minimumOrder,
        start_at: c.startAt ? new Date(c.startAt) : null,
        end_at: c.endAt ? new Date(c.endAt) : null,
        usage_per_customer: c.usesPerCustomer,
        active: c.active,
      }),
    ]);
  }
  for (const [code, metadata] of Object.entries(file.settings)) {
    note(`shop.settings "${code}"`, [
      put('SystemData', { id: `sys-${code}`, merchant_id: merchantId, code, metadata }),
    ]);
  }
  await done();
  const changed: string[] = [];
  let written = 0;
  for (const [label, wrote] of notes) {
    const count = (await Promise.all(wrote)).filter(Boolean).length;
    written += count;
    if (count > 0) changed.push(label);
  }
  return { written, changed };
}

/**
 * Checks the file against the shop's tables and loads it, in one transaction. Refuses with
 * every problem found, each naming its record and field, and then writes nothing.
 */
export async function importCatalogue(
  store: Store,
  merchantId: string,
  input: unknown,
  options: { readonly dryRun?: boolean; readonly now?: Date } = {},
): Promise<CatalogueImport> {
  const parsed = catalogueFileSchema.safeParse(input);
  if (!parsed.success) {
    throw new CatalogueRefusal(
      parsed.error.issues.map((issue) => `shop.${issue.path.join('.')}: ${issue.message}`),
    );
  }
  const now = (options.now ?? new Date()).toISOString();
  try {
    return await store.transaction(async () => {
      const problems = await check(store, merchantId, parsed.data);
      if (problems.length > 0) throw new CatalogueRefusal(problems);
      const result = await write(store, merchantId, parsed.data, now);
      // A dry run undoes what it wrote by leaving the transaction with an error.
      if (options.dryRun) throw new DryRun(result);
      return result;
    });
  } catch (error) {
    if (error instanceof DryRun) return error.result;
    throw error;
  }
}
