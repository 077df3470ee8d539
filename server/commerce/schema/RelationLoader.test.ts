import Database from 'better-sqlite3';
import { execute, parse } from 'graphql';

import { migrate } from '../engine/sql/migrate';
import { sqliteEngine } from '../engine/sql/sqliteEngine';
import { Store } from '../engine/Store';
import { Products } from '../../../src/backend/commerce/documents';
import { M, vars } from '../testing/gatewayFixture';
import { commerceSchema } from './commerceSchema';

const CATEGORIES = ['cat-a', 'cat-b'];

/** A store with `count` products of one to four stock items each, in a shuffled price order. */
async function storeWith(count: number): Promise<Store> {
  const engine = sqliteEngine(new Database(':memory:'));
  await migrate(engine);
  const store = new Store(engine);
  await store.transaction(async () => {
    for (const id of CATEGORIES) {
      await store.create('ProductCategory', { id, merchant_id: M, name: id });
    }
    for (let n = 0; n < count; n += 1) {
      const id = `p${n}`;
      await store.create('Product', {
        id,
        merchant_id: M,
        name: `Ring ${n}`,
        default_stock_item_id: `${id}-s0`,
        product_channel: { create: [{ sale_channel: 'OLUM' }] },
        product_categories: { connect: CATEGORIES.slice(n % 2).map((c) => ({ id: c })) },
        product_images: { create: [{ id: `${id}-img`, name: 'front', image: '/ring.png' }] },
      });
      await store.create('Variation', {
        id: `${id}-v`,
        product_id: id,
        name: 'Size',
        type: 'MAIN',
        order: 0,
        optionSelectionType: 'SINGLE_SELECT',
      });
      await store.create('VariationOption', {
        id: `${id}-v-o`,
        variation_id: `${id}-v`,
        slug: '6',
      });
      for (let s = 0; s <= n % 4; s += 1) {
        await store.create('ProductStockItem', {
          id: `${id}-s${s}`,
          product_id: id,
          name: `Size ${s}`,
          price: (s * 7 + n) % 5,
          order: s,
          variations: { connect: [{ id: `${id}-v-o` }] },
        });
      }
    }
  });
  return store;
}

async function run(store: Store, document: string, variables: Record<string, unknown> = {}) {
  const statements: string[] = [];
  store.onStatement = (sql) => statements.push(sql);
  const result = await execute({
    schema: commerceSchema,
    document: parse(document),
    variableValues: variables,
    contextValue: { store, now: () => new Date() },
  });
  store.onStatement = undefined;
  return { result: result as { data?: Record<string, unknown>; errors?: unknown[] }, statements };
}

describe('relation reads of a product list', () => {
  it('take the same number of statements for 3 products as for 40', async () => {
    const small = await run(await storeWith(3), Products, vars.products());
    const large = await run(await storeWith(40), Products, vars.products());
    expect(small.result.errors).toBeUndefined();
    expect(large.result.errors).toBeUndefined();
    expect(large.result.data?.products).toHaveLength(40);
    expect(large.statements).toHaveLength(small.statements.length);
  });

  it('apply take, skip and order to each product on its own', async () => {
    const { result } = await run(
      await storeWith(12),
      `{ products(orderBy: [{ name: asc }]) {
        id
        product_stock_items(take: 2, skip: 1, orderBy: [{ price: desc }]) { id }
        product_categories(take: 1) { id }
        default_stock_item { id }
        _count { product_stock_items product_categories }
      } }`,
    );
    const expected = Array.from({ length: 12 }, (_, n) => {
      const items = Array.from({ length: (n % 4) + 1 }, (_s, s) => ({ s, price: (s * 7 + n) % 5 }));
      // Ties keep the order of creation.
      items.sort((a, b) => b.price - a.price || a.s - b.s);
      return {
        id: `p${n}`,
        product_stock_items: items.slice(1, 3).map(({ s }) => ({ id: `p${n}-s${s}` })),
        product_categories: [{ id: CATEGORIES[n % 2] }],
        default_stock_item: { id: `p${n}-s0` },
        _count: { product_stock_items: (n % 4) + 1, product_categories: 2 - (n % 2) },
      };
    }).sort((a, b) => (`Ring ${a.id.slice(1)}` < `Ring ${b.id.slice(1)}` ? -1 : 1));
    expect(result.errors).toBeUndefined();
    expect(result.data?.products).toEqual(expected);
  });
});
