// Two commerce service instances over one PostgreSQL database, as a deployment runs them: an
// order, a coupon's use and a request key are decided once, whichever instance is asked.
import { postgresEngine } from '../engine/sql/postgresEngine';
import type { SqlEngine } from '../engine/sql/SqlEngine';
import { gatewayOver, operations as ops, vars } from '../testing/gatewayFixture';
import { testPostgres } from '../testing/postgresCluster';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- GraphQL answers
type Instance = Awaited<ReturnType<typeof gatewayOver>>;

const CUSTOMER = 'customer-thiri';
const NAME = 'Daw Thiri Aung';
const BAND = { stockItemId: 'band-7', price: '380000', count: 1 };
const KEY = 'press-0123456789abcdef';

const postgres = testPostgres();
const describeOnPostgres = postgres ? describe : describe.skip;

describeOnPostgres('two service instances on one PostgreSQL', () => {
  const engines: SqlEngine[] = [];
  let instances: Instance[];

  // A database of its own per test; both instances start at once, as after a deployment.
  beforeEach(async () => {
    const url = await postgres!.createDatabase();
    const opened = [0, 1].map(() => postgresEngine({ connectionString: url, poolSize: 10 }));
    engines.push(...opened);
    instances = await Promise.all(opened.map((engine) => gatewayOver(engine)));
  });
  afterEach(async () => {
    await Promise.all(engines.splice(0).map((engine) => engine.close()));
  });

  const on = (n: number) => instances[n % instances.length];
  const place = (n: number, variables: Rec) =>
    on(n).gql(ops.Mutation, variables, { structured: true });
  const one = async (sql: string, params: unknown[] = []) =>
    (await instances[0].store.all(sql, params))[0];

  test('start together and seed the demo shop once', async () => {
    expect(await one('SELECT COUNT(*) AS n FROM "shop_merchant"')).toEqual({ n: 1 });
    expect(await one('SELECT COUNT(*) AS n FROM "shop_order"')).toEqual({ n: 3 });
    expect(await one('SELECT COUNT(*) AS n FROM "commerce_migrations"')).toEqual({ n: 1 });
  });

  test('20 orders at once for the last item: one placed, stock 0', async () => {
    const ring = { stockItemId: 'ruby-rose-8', price: '465000', count: 1 };
    expect(
      await one('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [ring.stockItemId]),
    ).toEqual({ stock: 1 });
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => place(n, vars.createOrder(CUSTOMER, NAME, [ring]))),
    );
    const placed = answers.filter((a) => a.errors === undefined);
    expect(placed).toHaveLength(1);
    expect(new Set(answers.flatMap((a) => a.errors ?? []).map((e) => e.message))).toEqual(
      new Set(['Rose Gold / 8 is sold out.']),
    );
    expect(
      await one('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [ring.stockItemId]),
    ).toEqual({ stock: 0 });
    expect(
      await one('SELECT COUNT(*) AS n FROM "shop_order_item" WHERE "stock_item_id" = ?', [
        ring.stockItemId,
      ]),
    ).toEqual({ n: 1 });
  });

  test('a once-per-customer coupon in 10 orders at once: used once', async () => {
    const records: string[] = [];
    for (let n = 0; n < 10; n += 1) {
      const answer = await on(n).gql(
        ops.RequestCoupon,
        vars.coupon(CUSTOMER, 380000, 'VELMORA10'),
        {
          structured: true,
        },
      );
      records.push(((answer.data as Rec).requestCoupon as Rec).record_id as string);
    }
    expect(new Set(records).size).toBe(10);
    const answers = await Promise.all(
      records.map((recordId, n) =>
        place(
          n,
          vars.createOrder(CUSTOMER, NAME, [BAND], {
            cupon_code: 'VELMORA10',
            cupon_discount: '38000',
            coupon_record_id: recordId,
          }),
        ),
      ),
    );
    expect(answers.filter((a) => a.errors === undefined)).toHaveLength(1);
    expect(new Set(answers.flatMap((a) => a.errors ?? []).map((e) => e.message))).toEqual(
      new Set(['You have already used this coupon.']),
    );
    expect(
      await one(`SELECT COUNT(*) AS n FROM "shop_order" WHERE "cupon_code" = 'VELMORA10'`),
    ).toEqual({ n: 1 });
  });

  test('the same request key sent to both instances at once: one order, answered to both', async () => {
    const orders = await one('SELECT COUNT(*) AS n FROM "shop_order"');
    const variables = { ...vars.createOrder(CUSTOMER, NAME, [BAND]), requestKey: KEY };
    const answers = await Promise.all(Array.from({ length: 6 }, (_, n) => place(n, variables)));
    expect(answers.map((a) => a.errors)).toEqual(answers.map(() => undefined));
    const ids = new Set(answers.map((a) => (a.data as Rec).createOrder.id as string));
    expect(ids.size).toBe(1);
    expect(await one('SELECT COUNT(*) AS n FROM "shop_order"')).toEqual({
      n: Number(orders.n) + 1,
    });
    expect(await one('SELECT COUNT(*) AS n FROM "shop_request_key"')).toEqual({ n: 1 });
  });
});
