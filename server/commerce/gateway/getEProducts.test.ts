import { HttpsError } from '../../functions/types';
import { M, operations as ops, OWNER, STRANGER, vars } from '../testing/gatewayFixture';
import { shopEngines, type Shop } from '../testing/shopEngines';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked field by field

const OWN_CUSTOMER_ID = 'customer-thiri';
const OWN_ORDER_ID = 'order-100318';

async function refusal(promise: Promise<unknown>): Promise<{ status: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpsError);
    return { status: (error as HttpsError).status, message: (error as HttpsError).message };
  }
  throw new Error('The call was not refused.');
}

describe.each(shopEngines())('on %s', (_engine, open) => {
  describe('getEProducts product modes', () => {
    let gw: Shop;
    beforeAll(async () => {
      gw = await open();
    });

    test('without query type: the newest shop products with the strip fields', async () => {
      const answer = await gw.call({ merchantId: M });
      const products = answer.data.products as Rec[];
      expect(products[0]).toEqual({
        id: 'pearl-drops',
        name: 'ပုလဲ နားဆွဲ',
        description: expect.any(String),
        image: '/shop-images/drops.png',
        thumbnail_image: '/shop-images/drops.png',
        default_stock_item: expect.objectContaining({
          price: '98000',
          original_price: '98000',
          currency: 'MMK',
        }),
      });
      expect(products.map((p) => p.id)).not.toEqual(expect.arrayContaining(['vintage-pendant']));
    });

    test('previous: products of the caller’s past orders, newest order first; recommend leaves them out', async () => {
      const previous = await gw.call({
        merchantId: M,
        queryType: 'previous',
        customerIdOrPhone: '09791234567',
      });
      expect((previous.data.products as Rec[]).map((p) => p.id)).toEqual([
        'sapphire-studs',
        'charm-bracelet',
        'wedding-band',
        'pearl-drops',
      ]);
      const recommend = await gw.call({
        merchantId: M,
        queryType: 'recommend',
        customerIdOrPhone: OWN_CUSTOMER_ID,
      });
      const ids = (recommend.data.products as Rec[]).map((p) => p.id);
      expect(ids[0]).toBe('ruby-heart-ring');
      expect(ids).not.toEqual(
        expect.arrayContaining(['sapphire-studs', 'wedding-band', 'instore-brooch']),
      );
    });

    test('a caller without a customer record gets best sellers and no past products', async () => {
      const phone = '09450001111';
      const recommend = await gw.call(
        { merchantId: M, queryType: 'recommend', customerIdOrPhone: phone },
        STRANGER,
      );
      expect((recommend.data.products as Rec[])[0].id).toBe('ruby-heart-ring');
      const previous = await gw.call(
        { merchantId: M, queryType: 'previous', customerIdOrPhone: phone },
        STRANGER,
      );
      expect(previous.data.products).toEqual([]);
    });

    test('variables as JSON text and as a structured record give the same answer', async () => {
      const asText = await gw.gql(ops.ShippingFees, vars.merchantOrdered());
      const asRecord = await gw.gql(ops.ShippingFees, vars.merchantOrdered(), { structured: true });
      expect(asText).toEqual(asRecord);
      expect((asText.data as Rec).shippingFees).toHaveLength(5);
    });

    test('the allowlist matches documents whatever their whitespace and commas', async () => {
      const respaced = ops.BankAccounts.replace(/\n\s*/g, ' , ');
      const body = await gw.gql(respaced, vars.bankAccounts());
      expect((body.data as Rec).bankAccounts).toHaveLength(4);
    });
  });

  describe('getEProducts refusals', () => {
    test.each([
      ['not signed in', () => ({ auth: null, data: { merchantId: M } }), 'unauthenticated'],
      ['unknown merchant', () => ({ data: { merchantId: 'nobody' } }), 'not-found'],
      [
        'merchant id shaped as a path',
        () => ({ data: { merchantId: 'velmora/members' } }),
        'invalid-argument',
      ],
      [
        'unknown query type',
        () => ({ data: { merchantId: M, queryType: 'sql' } }),
        'invalid-argument',
      ],
      [
        'a document outside the allowlist',
        () => ({
          data: { merchantId: M, queryType: 'graphql', gqlQuery: '{ orders { id grand_total } }' },
        }),
        'permission-denied',
      ],
      [
        'an allowlisted document with one more field',
        () => ({
          data: {
            merchantId: M,
            queryType: 'graphql',
            gqlQuery: ops.Customer.replace(
              'shipping_region',
              'shipping_region\n    merchant_customers { id }',
            ),
            gqlVariables: vars.customer(OWNER.phoneNumber!),
          },
        }),
        'permission-denied',
      ],
      [
        'variables that are not JSON',
        () => ({
          data: {
            merchantId: M,
            queryType: 'graphql',
            gqlQuery: ops.Townships,
            gqlVariables: '{where',
          },
        }),
        'invalid-argument',
      ],
      [
        'past products of another phone number',
        () => ({
          data: { merchantId: M, queryType: 'previous', customerIdOrPhone: '09450001111' },
        }),
        'permission-denied',
      ],
      [
        'recommendations for an account without a phone number',
        () => ({
          auth: { uid: 'fb-only', phoneNumber: null },
          data: { merchantId: M, queryType: 'recommend', customerIdOrPhone: '09791234567' },
        }),
        'permission-denied',
      ],
    ])('%s', async (_case, make, status) => {
      const gw = await open();
      const { auth = OWNER, data } = make() as { auth?: typeof OWNER | null; data: Rec };
      expect((await refusal(gw.call(data, auth))).status).toBe(status);
    });

    const strangerWithCustomer = async () => {
      const gw = await open();
      const body = await gw.gql(
        ops.CreateCustomer,
        vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!),
        {
          auth: STRANGER,
        },
      );
      return { gw, strangerId: (body.data as Rec).createCustomer.id as string };
    };

    test.each([
      [
        'the customer record of another phone number',
        ops.Customer,
        () => vars.customer(OWNER.phoneNumber!),
      ],
      [
        'a customer record for another phone number',
        ops.CreateCustomer,
        () => vars.createCustomer('X', '+959111111111'),
      ],
      [
        'an upsert of another phone number',
        ops.UpsertCustomer,
        () => vars.upsertCustomer({ name: 'X', contact_number: OWNER.phoneNumber! }),
      ],
      [
        'an order for another customer',
        ops.Mutation,
        () =>
          vars.createOrder(OWN_CUSTOMER_ID, 'X', [
            { stockItemId: 'jade-m', price: '850000', count: 1 },
          ]),
      ],
      [
        'an order for another merchant',
        ops.Mutation,
        () => {
          const v = vars.createOrder('self', 'X', [
            { stockItemId: 'jade-m', price: '850000', count: 1 },
          ]);
          return { data: { ...v.data, merchant: { connect: { id: 'other-shop' } } } };
        },
      ],
      [
        'an order item moved onto another customer’s order',
        ops.Mutation,
        () => {
          const v = vars.createOrder('self', 'X', [
            { stockItemId: 'jade-m', price: '850000', count: 1 },
          ]);
          const [item] = v.data.order_items.create;
          return {
            data: {
              ...v.data,
              order_items: { create: [{ ...item, order: { connect: { id: OWN_ORDER_ID } } }] },
            },
          };
        },
      ],
      [
        'an order that creates catalogue rows',
        ops.Mutation,
        () => {
          const v = vars.createOrder('self', 'X', [
            { stockItemId: 'jade-m', price: '850000', count: 1 },
          ]);
          const [item] = v.data.order_items.create;
          const stock_item = {
            create: { name: 'Free gold', price: '0', product: { connect: { id: 'jade-bangle' } } },
          };
          return { data: { ...v.data, order_items: { create: [{ ...item, stock_item }] } } };
        },
      ],
      [
        'a customer record that takes over another’s merchant customer',
        ops.CreateCustomer,
        () => ({
          data: {
            ...vars.createCustomer('X', STRANGER.phoneNumber!).data,
            merchant_customers: { connect: [{ id: 'mc-thiri-velmora' }] },
          },
        }),
      ],
      [
        'a slip on another customer’s order',
        ops.CreateOrderImage,
        () => vars.orderImage(OWN_ORDER_ID, 'x.jpg'),
      ],
      [
        'a coupon for another customer',
        ops.RequestCoupon,
        () => vars.coupon(OWN_CUSTOMER_ID, 200000, 'VELMORA10'),
      ],
    ])('%s is refused, nothing read or written', async (_case, document, make) => {
      const { gw, strangerId } = await strangerWithCustomer();
      const variables = JSON.parse(
        JSON.stringify(make()).replace(/"self"/g, JSON.stringify(strangerId)),
      );
      const tables = [
        'shop_customer',
        'shop_order',
        'shop_order_item',
        'shop_order_image',
        'shop_coupon_request',
      ];
      const counts = () => Promise.all(tables.map((table) => gw.countRows(table)));
      const before = await counts();
      const refused = await refusal(
        gw.gql(document, variables, { auth: STRANGER, structured: true }),
      );
      expect(refused.status).toBe('permission-denied');
      expect(refused.message).toMatch(/own customer record/);
      expect(await counts()).toEqual(before);
    });

    // Not refused: a refusal that depended on what the filter matched would tell about others.
    test.each([
      ['another customer’s orders', ops.Orders, () => vars.orders(OWN_CUSTOMER_ID), 'orders', []],
      [
        'orders without a customer condition',
        ops.Orders,
        () => ({ where: { merchant_id: { equals: M } } }),
        'orders',
        [],
      ],
      [
        'another customer’s order',
        ops.FindFirstOrder,
        () => vars.order(OWN_ORDER_ID),
        'findFirstOrder',
        null,
      ],
    ])('%s answers none of theirs', async (_case, document, make, root, expected) => {
      const { gw } = await strangerWithCustomer();
      const body = await gw.gql(document, make(), { auth: STRANGER, structured: true });
      expect(body.errors).toBeUndefined();
      expect((body.data as Rec)[root]).toEqual(expected);
    });

    test('customer documents need a verified phone number', async () => {
      const gw = await open();
      const noPhone = { uid: 'fb-only', phoneNumber: null };
      const refused = await refusal(
        gw.gql(ops.Orders, vars.orders(OWN_CUSTOMER_ID), { auth: noPhone }),
      );
      expect(refused).toEqual({
        status: 'permission-denied',
        message: 'Your account has no verified phone number.',
      });
      // Catalogue documents stay open to such an account.
      const fees = await gw.gql(ops.ShippingFees, vars.merchantOrdered(), { auth: noPhone });
      expect((fees.data as Rec).shippingFees).toHaveLength(5);
    });
  });
});
