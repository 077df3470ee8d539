// Another customer's rows must never shape a member's answer: whether they match the filter
// or not, every customer and order document answers the same.
import { HttpsError } from '../../functions/types';
import { operations as ops, OWNER, STRANGER, vars } from '../testing/gatewayFixture';
import { shopEngines, type OpenShop } from '../testing/shopEngines';

type Rec = Record<string, unknown>;

const VICTIM_ID = 'customer-thiri';
const VICTIM_ORDER = 'order-100318';

/** The answer as the caller sees it: the body, or the refusal's status and message. */
async function answer(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { answered: await promise };
  } catch (error) {
    if (!(error instanceof HttpsError)) throw error;
    return { refused: error.status, message: error.message };
  }
}

async function setUp(open: OpenShop) {
  const gw = await open();
  const created = await gw.gql(
    ops.CreateCustomer,
    vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!),
    {
      auth: STRANGER,
    },
  );
  const strangerId = ((created.data as Rec).createCustomer as Rec).id as string;
  const order = await gw.gql(
    ops.Mutation,
    vars.createOrder(strangerId, 'Ko Kyaw', [{ stockItemId: 'jade-m', price: '850000', count: 1 }]),
    { auth: STRANGER, structured: true },
  );
  expect(order.errors).toBeUndefined();
  const [victim] = (await gw.store.all(
    'SELECT "shipping_address", "name" FROM "shop_customer" WHERE "id" = ?',
    [VICTIM_ID],
  )) as { shipping_address: string; name: string }[];
  const [victimOrder] = (await gw.store.all(
    'SELECT "shipping_address", "order_number" FROM "shop_order" WHERE "id" = ?',
    [VICTIM_ORDER],
  )) as { shipping_address: string; order_number: string }[];
  /** Moves the victim's rows off every probe below. */
  const unmatch = async () => {
    await gw.store.run(
      `UPDATE "shop_customer" SET "shipping_address" = 'elsewhere', "name" = 'someone' WHERE "id" = ?`,
      [VICTIM_ID],
    );
    await gw.store.run(
      `UPDATE "shop_order" SET "shipping_address" = 'elsewhere', "order_number" = '000000' WHERE "merchant_customer_id" IN (SELECT "id" FROM "shop_merchant_customer" WHERE "customer_id" = ?)`,
      [VICTIM_ID],
    );
  };
  return { gw, strangerId, victim, victimOrder, unmatch };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

const probes: [string, string, (s: Setup) => Rec][] = [
  [
    'Orders by a field of the order',
    ops.Orders,
    (s) => ({ where: { shipping_address: { startsWith: s.victimOrder.shipping_address } } }),
  ],
  [
    'Orders by the order number',
    ops.Orders,
    (s) => ({ where: { order_number: { equals: s.victimOrder.order_number } } }),
  ],
  [
    'Orders by the customer behind the order',
    ops.Orders,
    (s) => ({
      where: {
        merchant_customer: {
          is: { customer: { is: { shipping_address: { startsWith: s.victim.shipping_address } } } },
        },
      },
    }),
  ],
  [
    'Orders by one of the merchant customer\u2019s orders',
    ops.Orders,
    (s) => ({
      where: {
        merchant_customer: {
          is: {
            orders: { some: { shipping_address: { startsWith: s.victimOrder.shipping_address } } },
          },
        },
      },
    }),
  ],
  [
    'Orders with every order of the merchant customer elsewhere',
    ops.Orders,
    () => ({
      where: {
        merchant_customer: {
          is: { orders: { every: { shipping_address: { equals: 'elsewhere' } } } },
        },
      },
    }),
  ],
  [
    'Orders, own ones OR the victim\u2019s',
    ops.Orders,
    (s) => ({
      where: {
        OR: [
          { merchant_customer: { is: { customer_id: { equals: s.strangerId } } } },
          { shipping_address: { startsWith: s.victimOrder.shipping_address } },
        ],
      },
    }),
  ],
  [
    'FindFirstOrder by a field of the order',
    ops.FindFirstOrder,
    (s) => ({ where: { shipping_address: { startsWith: s.victimOrder.shipping_address } } }),
  ],
  [
    'FindFirstOrder by the customer\u2019s name',
    ops.FindFirstOrder,
    (s) => ({
      where: {
        merchant_customer: { is: { customer: { is: { name: { startsWith: s.victim.name } } } } },
      },
    }),
  ],
  ['Customer by id', ops.Customer, () => ({ where: { id: VICTIM_ID } })],
  ['Customer by phone number', ops.Customer, () => vars.customer(OWNER.phoneNumber!)],
  [
    'CreateCustomer of the victim\u2019s number',
    ops.CreateCustomer,
    () => vars.createCustomer('X', OWNER.phoneNumber!),
  ],
  [
    'UpsertCustomer of the victim\u2019s number',
    ops.UpsertCustomer,
    () => vars.upsertCustomer({ name: 'X', contact_number: OWNER.phoneNumber! }),
  ],
  [
    'an order (Mutation) for the victim',
    ops.Mutation,
    () => vars.createOrder(VICTIM_ID, 'X', [{ stockItemId: 'jade-m', price: '850000', count: 1 }]),
  ],
  [
    'CreateOrderImage on the victim\u2019s order',
    ops.CreateOrderImage,
    () => vars.orderImage(VICTIM_ORDER, 'x.jpg'),
  ],
  [
    'RequestCoupon for the victim',
    ops.RequestCoupon,
    () => vars.coupon(VICTIM_ID, 200000, 'VELMORA10'),
  ],
];

describe.each(shopEngines())('gateway scoping on %s', (_engine, open) => {
  it.each(probes)(
    '%s answers the same whether or not the victim\u2019s rows match',
    async (_name, document, make) => {
      const setup = await setUp(open);
      const variables = make(setup);
      const ask = () =>
        answer(setup.gw.gql(document, variables, { auth: STRANGER, structured: true }));
      const matching = await ask();
      await setup.unmatch();
      expect(await ask()).toEqual(matching);
    },
  );

  it('still answers the caller\u2019s own orders through the same filters', async () => {
    const { gw, strangerId } = await setUp(open);
    const body = await gw.gql(
      ops.Orders,
      {
        where: { merchant_customer: { is: { customer: { is: { id: { equals: strangerId } } } } } },
      },
      { auth: STRANGER, structured: true },
    );
    expect((body.data as Rec).orders).toHaveLength(1);
  });
});
