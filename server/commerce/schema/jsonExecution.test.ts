import { execute, parse } from 'graphql';

import { addBenchCatalogue } from '../../../scripts/benchCatalogue';
import type { SqlEngine } from '../engine/sql/SqlEngine';
import { createGateway, gatewayOver, operations as ops, vars } from '../testing/gatewayFixture';
import { testPostgres } from '../testing/postgresCluster';
import type { CommerceContext } from './CommerceContext';
import { commerceSchema } from './commerceSchema';
import { executeAsJson } from './jsonExecution';

type Variables = Record<string, unknown>;

const postgres = testPostgres();
const engines: [string, () => Promise<SqlEngine | null>][] = [
  ['SQLite', async () => null],
  ...(postgres
    ? [['PostgreSQL', () => postgres.openEngine()] as [string, () => Promise<SqlEngine>]]
    : []),
];

async function shop(engine: SqlEngine | null, products: number): Promise<CommerceContext> {
  const { store } = engine ? await gatewayOver(engine) : await createGateway();
  if (products > 0) await addBenchCatalogue(store, products);
  // A product without a default stock item, one with a dangling default, and an inactive
  // variation: the nulls and filters the catalogue may hold.
  await store.run(
    `UPDATE "shop_product" SET "default_stock_item_id" = NULL WHERE "id" = (SELECT MIN("id") FROM "shop_product")`,
  );
  await store.run(
    `UPDATE "shop_product" SET "default_stock_item_id" = 'gone' WHERE "id" = (SELECT MAX("id") FROM "shop_product")`,
  );
  await store.run(
    `UPDATE "shop_variation" SET "active" = 0 WHERE "id" = (SELECT MIN("id") FROM "shop_variation")`,
  );
  return { store, now: () => new Date('2025-06-01T04:00:00.000Z') };
}

async function bothWays(ctx: CommerceContext, document: string, variables: Variables) {
  const parsed = parse(document);
  const json = await executeAsJson(ctx, parsed, variables);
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

const firstId = async (ctx: CommerceContext) =>
  String((await ctx.store.all(`SELECT "id" FROM "shop_product" ORDER BY "id" LIMIT 1`))[0].id);

type Case = (ctx: CommerceContext) => [string, Variables] | Promise<[string, Variables]>;
const cases: [string, Case][] = [
  ['the whole list', () => [ops.Products, vars.products()]],
  ['a category', () => [ops.Products, vars.products('', 'cat-rings')]],
  ['a search in either script', () => [ops.Products, vars.products('ရွှေ')]],
  ['a search that finds nothing', () => [ops.Products, vars.products('no such thing')]],
  [
    'the strip of the Home',
    () => [ops.Products, { where: { id: { in: ['bench-3', 'ruby-heart-ring'] } } }],
  ],
  ['a product page', async (ctx) => [ops.FindFirstProduct, vars.productDetail(await firstId(ctx))]],
  // Capitals, accents and Myanmar text: the case of ASCII letters alone is ignored.
  ['a search in capitals', () => [ops.Products, vars.products('RING')]],
  ['a search of a letter with an accent', () => [ops.Products, vars.products('É')]],
  [
    'a product page with bought-together items',
    () => [ops.FindFirstProduct, vars.productDetail('ruby-heart-ring')],
  ],
  ['a product page of no product', () => [ops.FindFirstProduct, vars.productDetail('missing')]],
];

/** Each case's answer on each engine, to hold the engines to one another too. */
const answers = new Map<string, Map<string, string>>();

describe.each(engines)('on %s', (engineName, openEngine) => {
  describe.each([
    ['the demo shop', 0],
    ['2,000 more products', 2000],
  ])('product reads in one statement over %s', (shopName, products) => {
    let ctx: CommerceContext;
    beforeAll(async () => {
      ctx = await shop(await openEngine(), products);
    });

    // Compared as text after a round trip: values, key order and list order all count.
    test.each(cases)('%s: the same JSON as graphql-js', async (caseName, make) => {
      const [document, variables] = await make(ctx);
      const { json, reference } = await bothWays(ctx, document, variables);
      expect(firstDifference(json, reference)).toBeUndefined();
      const key = `${shopName}: ${caseName}`;
      if (!answers.has(key)) answers.set(key, new Map());
      // Ids the store makes up at random differ from one shop to the next.
      const made = /"[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}"/g;
      answers.get(key)!.set(engineName, json.replace(made, '"made-up id"'));
    });
  });
});

describe('the engines', () => {
  test('answer every case with the same JSON', () => {
    if (engines.length < 2) return;
    expect(answers.size).toBe(cases.length * 2);
    for (const [key, byEngine] of answers) {
      const [sqlite, postgresAnswer] = [byEngine.get('SQLite'), byEngine.get('PostgreSQL')];
      expect({ key, difference: firstDifference(sqlite ?? '', postgresAnswer ?? '') }).toEqual({
        key,
        difference: undefined,
      });
    }
  });
});

describe('documents left to graphql-js', () => {
  let ctx: CommerceContext;
  beforeAll(async () => {
    ctx = await shop(null, 0);
  });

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
  ])('%s', async (_name, document, variables) => {
    expect(await executeAsJson(ctx, parse(document), variables as Variables)).toBeUndefined();
  });
});
