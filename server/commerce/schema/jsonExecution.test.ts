import { execute, parse } from 'graphql';

import { addBenchCatalogue } from '../../../scripts/benchCatalogue';
import { Store } from '../engine/Store';
import { createGateway, operations as ops, vars } from '../testing/gatewayFixture';
import type { CommerceContext } from './CommerceContext';
import { commerceSchema } from './commerceSchema';
import { executeAsJson } from './jsonExecution';

type Variables = Record<string, unknown>;

function shop(products: number): CommerceContext {
  const gw = createGateway();
  const store = new Store(gw.db);
  if (products > 0) addBenchCatalogue(store, products);
  // A product without a default stock item, one with a dangling default, and an inactive
  // variation: the nulls and filters the catalogue may hold.
  store.run(
    `UPDATE "shop_product" SET "default_stock_item_id" = NULL WHERE "id" = (SELECT MIN("id") FROM "shop_product")`,
  );
  store.run(
    `UPDATE "shop_product" SET "default_stock_item_id" = 'gone' WHERE "id" = (SELECT MAX("id") FROM "shop_product")`,
  );
  store.run(
    `UPDATE "shop_variation" SET "active" = 0 WHERE "id" = (SELECT MIN("id") FROM "shop_variation")`,
  );
  return { store, now: () => new Date('2025-06-01T04:00:00.000Z') };
}

async function bothWays(ctx: CommerceContext, document: string, variables: Variables) {
  const parsed = parse(document);
  const json = executeAsJson(ctx, parsed, variables);
  const reference = await execute({
    schema: commerceSchema,
    document: parsed,
    variableValues: variables,
    contextValue: { ...ctx },
  });
  expect(reference.errors).toBeUndefined();
  // Undefined here would mean the one-statement path was not taken at all.
  expect(json).toBeDefined();
  return { json: JSON.stringify(JSON.parse(json!)), reference: JSON.stringify(reference.data) };
}

/** Where two texts first part, with a little context; undefined when they are equal. */
function firstDifference(a: string, b: string): string | undefined {
  if (a === b) return undefined;
  let i = 0;
  while (i < a.length && a[i] === b[i]) i += 1;
  return `at ${i}: …${a.slice(Math.max(0, i - 80), i + 80)}… vs …${b.slice(Math.max(0, i - 80), i + 80)}…`;
}

const firstId = (ctx: CommerceContext) =>
  String(ctx.store.all(`SELECT "id" FROM "shop_product" ORDER BY "id" LIMIT 1`)[0].id);

const cases: [string, (ctx: CommerceContext) => [string, Variables]][] = [
  ['the whole list', () => [ops.Products, vars.products()]],
  ['a category', () => [ops.Products, vars.products('', 'cat-rings')]],
  ['a search in either script', () => [ops.Products, vars.products('ရွှေ')]],
  ['a search that finds nothing', () => [ops.Products, vars.products('no such thing')]],
  [
    'the strip of the Home',
    () => [ops.Products, { where: { id: { in: ['bench-3', 'ruby-heart-ring'] } } }],
  ],
  ['a product page', (ctx) => [ops.FindFirstProduct, vars.productDetail(firstId(ctx))]],
  [
    'a product page with bought-together items',
    () => [ops.FindFirstProduct, vars.productDetail('ruby-heart-ring')],
  ],
  ['a product page of no product', () => [ops.FindFirstProduct, vars.productDetail('missing')]],
];

describe.each([
  ['the demo shop', 0],
  ['2,000 more products', 2000],
])('product reads in one statement over %s', (_name, products) => {
  const ctx = shop(products);

  // Compared as text after a round trip: values, key order and list order all count.
  test.each(cases)('%s: the same JSON as graphql-js', async (_case, make) => {
    const [document, variables] = make(ctx);
    const { json, reference } = await bothWays(ctx, document, variables);
    expect(firstDifference(json, reference)).toBeUndefined();
  });
});

describe('documents left to graphql-js', () => {
  const ctx = shop(0);

  test.each([
    ['another root field', ops.ProductCategories, vars.categories()],
    ['an alias', '{ all: products { id } }', {}],
    ['a fragment', 'query { products { ...f } } fragment f on Product { id }', {}],
    ['variables of the wrong type', ops.Products, { where: { name: { equals: 5 } } }],
    [
      'paging the store refuses',
      ops.FindFirstProduct,
      { ...vars.productDetail('ruby-heart-ring'), take: -1 },
    ],
  ])('%s', (_name, document, variables) => {
    expect(executeAsJson(ctx, parse(document), variables as Variables)).toBeUndefined();
  });
});
