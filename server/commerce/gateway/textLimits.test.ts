// The gateway holds the app's text limits: a write with a longer text is refused, naming the
// field and its limit, and writes nothing; a text at the limit goes through.
import { SHOP_TEXT_LIMITS as L } from '../../../src/backend/commerce/documents/textLimits';
import { createGateway, operations as ops, OWNER, vars } from '../testing/gatewayFixture';
import { tooLong } from './textLimits';

const CUSTOMER_ID = 'customer-thiri';
const order = (extra: Record<string, unknown>) =>
  vars.createOrder(
    CUSTOMER_ID,
    'Daw Thiri Aung',
    [{ stockItemId: 'hoops-item', price: '45000', count: 1 }],
    extra,
  );
const customer = (fields: Record<string, string>) =>
  vars.upsertCustomer({ contact_number: OWNER.phoneNumber!, name: 'Daw Thiri Aung', ...fields });

describe('the shop texts a caller may write', () => {
  test.each([
    [
      'a note',
      'customer_note',
      L.customerNote,
      ops.Mutation,
      (t: string) => order({ customer_note: t }),
      'shop_order',
    ],
    [
      'the note of the report',
      'customer_note',
      L.customerNote,
      ops.Mutation,
      () => order({ customer_note: 'x'.repeat(100_000) }),
      'shop_order',
    ],
    [
      'an order address',
      'shipping_address',
      L.shippingAddress,
      ops.Mutation,
      (t: string) => order({ shipping_address: t }),
      'shop_order',
    ],
    [
      'a customer address',
      'shipping_address',
      L.shippingAddress,
      ops.UpsertCustomer,
      (t: string) => customer({ shipping_address: t }),
      'shop_customer',
    ],
    [
      'a customer name',
      'name',
      L.name,
      ops.UpsertCustomer,
      (t: string) => customer({ name: t }),
      'shop_customer',
    ],
  ] as const)(
    '%s past its limit is refused and nothing is written',
    async (_, field, limit, document, variables, table) => {
      const gw = await createGateway();
      const rows = gw.db.prepare(`SELECT * FROM ${table}`).all();
      const refused = gw.gql(document, variables('ü'.repeat(limit + 1)), { structured: true });
      await expect(refused).rejects.toMatchObject({
        status: 'invalid-argument',
        message: tooLong(field, limit),
      });
      expect(gw.db.prepare(`SELECT * FROM ${table}`).all()).toEqual(rows);
    },
  );

  test('texts at the limits go through, counted in characters, not bytes', async () => {
    const gw = await createGateway();
    const note = 'မ'.repeat(L.customerNote);
    const placed = await gw.gql(
      ops.Mutation,
      order({ customer_note: note, shipping_address: 'a'.repeat(L.shippingAddress) }),
      { structured: true },
    );
    expect(placed.errors).toBeUndefined();
    const id = (placed.data?.createOrder as { id: string }).id;
    const stored = gw.db.prepare('SELECT customer_note FROM shop_order WHERE id = ?').get(id);
    expect(stored).toEqual({ customer_note: note });
  });

  test('a coupon code longer than the field allows is refused before it is looked up', async () => {
    const gw = await createGateway();
    const asked = gw.gql(
      ops.RequestCoupon,
      vars.coupon(CUSTOMER_ID, 100000, 'V'.repeat(L.couponCode + 1)),
      { structured: true },
    );
    await expect(asked).rejects.toMatchObject({ message: tooLong('code', L.couponCode) });
  });
});
