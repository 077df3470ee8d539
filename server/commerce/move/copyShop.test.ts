// Moving the demo shop from its SQLite file to PostgreSQL: the same answers after the move,
// and a move never written over a shop that is there already.
import Database from 'better-sqlite3';

import { sqliteEngine } from '../engine/sql/sqliteEngine';
import {
  createGateway,
  gatewayOver,
  operations as ops,
  STRANGER,
  vars,
} from '../testing/gatewayFixture';
import { testPostgres } from '../testing/postgresCluster';
import { copyShop, TargetNotEmpty } from './copyShop';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- GraphQL answers

const postgres = testPostgres();
const describeOnPostgres = postgres ? describe : describe.skip;

/** What the app reads of a shop, through the gateway as the app asks. */
const reads: [string, string, Record<string, unknown>][] = [
  ['product list', ops.Products, vars.products()],
  ['a category', ops.Products, vars.products('', 'cat-rings')],
  ['a search', ops.Products, vars.products('ring')],
  ['product page', ops.FindFirstProduct, vars.productDetail('ruby-heart-ring')],
  ['categories', ops.ProductCategories, vars.categories()],
  ['best sellers', ops.BoughtTogethers, vars.bestSellers()],
  ['own orders', ops.Orders, vars.orders('customer-thiri')],
  ['own customer record', ops.Customer, vars.customer('09791234567')],
];

async function answers(gw: Awaited<ReturnType<typeof gatewayOver>>) {
  const out: Record<string, unknown> = {};
  for (const [name, document, variables] of reads) out[name] = await gw.gql(document, variables);
  out.newest = await gw.call({ merchantId: 'velmora' });
  out.previous = await gw.call({
    merchantId: 'velmora',
    queryType: 'previous',
    customerIdOrPhone: '09791234567',
  });
  out.recommended = await gw.call({
    merchantId: 'velmora',
    queryType: 'recommend',
    customerIdOrPhone: '09791234567',
  });
  return out;
}

describeOnPostgres('moving the demo shop from SQLite to PostgreSQL', () => {
  const target = () => postgres!.openEngine();

  test('gives the same answers after the move, and goes on taking orders', async () => {
    const file = await createGateway();
    // A customer and an order beyond the seed's, so that the move carries the shop's own writes.
    await file.gql(ops.CreateCustomer, vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!), {
      auth: STRANGER,
    });
    const placed = await file.gql(
      ops.Mutation,
      {
        ...vars.createOrder('customer-thiri', 'Daw Thiri Aung', [
          { stockItemId: 'band-7', price: '380000', count: 1 },
        ]),
        requestKey: 'moved-key-0123456789',
      },
      { structured: true },
    );
    expect(placed.errors).toBeUndefined();
    const before = await answers(file);

    // A service started on the new database first has seeded the regions only: it still takes the move.
    const to = await target();
    await gatewayOver(to, { seed: false });
    const { rows } = await copyShop(file.engine, to);
    expect(rows.shop_order).toBe(4);
    expect(rows.shop_request_key).toBe(1);
    const moved = await gatewayOver(to);
    expect(await answers(moved)).toEqual(before);

    // The request key came along: the repeat answers the order placed before the move.
    const again = await moved.gql(
      ops.Mutation,
      {
        ...vars.createOrder('customer-thiri', 'Daw Thiri Aung', [
          { stockItemId: 'band-7', price: '380000', count: 1 },
        ]),
        requestKey: 'moved-key-0123456789',
      },
      { structured: true },
    );
    expect((again.data as Rec).createOrder.id).toBe((placed.data as Rec).createOrder.id);
  });

  test('refuses a target that holds a shop, and writes nothing to it', async () => {
    const to = await target();
    await gatewayOver(to);
    const count = async () => (await to.all('SELECT COUNT(*) AS n FROM "shop_product"'))[0].n;
    const products = await count();
    const from = sqliteEngine(new Database(':memory:'));
    await expect(copyShop(from, to)).rejects.toThrow(TargetNotEmpty);
    await from.close();
    expect(await count()).toBe(products);
  });
});
