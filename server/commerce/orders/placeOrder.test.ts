import { createGateway, operations as ops, vars } from '../testing/gatewayFixture';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- GraphQL answers
const CUSTOMER = 'customer-thiri';
const NAME = 'Daw Thiri Aung';
const RING = { stockItemId: 'ruby-rose-8', price: '465000', count: 1 }; // the last one, controlled

const place = (gw: ReturnType<typeof createGateway>, variables: Rec) =>
  gw.gql(ops.Mutation, variables, { structured: true });

const stockOf = (gw: ReturnType<typeof createGateway>, id: string) =>
  (gw.db.prepare('SELECT stock FROM shop_stock_item WHERE id = ?').get(id) as { stock: number })
    .stock;

const stored = (gw: ReturnType<typeof createGateway>, id: string) =>
  gw.db.prepare('SELECT * FROM shop_order WHERE id = ?').get(id) as Rec;

async function requestCoupon(gw: ReturnType<typeof createGateway>, amount: number, code: string) {
  const answer = await gw.gql(ops.RequestCoupon, vars.coupon(CUSTOMER, amount, code), {
    structured: true,
  });
  return (answer.data as Rec).requestCoupon as Rec;
}

describe('placing an order', () => {
  test.each<[string, () => Rec]>([
    ['a lowered grand total', () => vars.createOrder(CUSTOMER, NAME, [RING], { grand_total: '1' })],
    [
      'a lowered line price with a total to match',
      () => vars.createOrder(CUSTOMER, NAME, [{ ...RING, price: '1' }]),
    ],
    [
      'a shipping fee below the shop’s',
      () => vars.createOrder(CUSTOMER, NAME, [RING], { shipping_fee_price: '0' }),
    ],
    [
      'a coupon discount never requested',
      () => vars.createOrder(CUSTOMER, NAME, [RING], { cupon_discount: '465000' }),
    ],
    [
      'a discount of its own',
      () => {
        const v = vars.createOrder(CUSTOMER, NAME, [RING]);
        return { data: { ...v.data, discount: '465000', grand_total: '2000' } };
      },
    ],
  ])('%s is refused and leaves nothing behind', async (_name, variables) => {
    const gw = createGateway();
    const orders = gw.count('shop_order');
    const answer = await place(gw, variables());
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toEqual(expect.any(String));
    expect(gw.count('shop_order')).toBe(orders);
    expect(stockOf(gw, 'ruby-rose-8')).toBe(1);
  });

  test('the shop’s amounts and fixed fields are stored, whatever else was sent', async () => {
    const gw = createGateway();
    const answer = await place(
      gw,
      vars.createOrder(CUSTOMER, NAME, [{ ...RING, count: 1 }], {
        order_status: 'COMPLETE',
        point_gain: 999999,
        point_used: 5,
        sale_channel: 'POS',
        tax: '0',
      }),
    );
    expect(answer.errors).toBeUndefined();
    const order = stored(gw, (answer.data as Rec).createOrder.id);
    expect(order).toMatchObject({
      order_status: 'PENDING',
      sale_channel: 'OLUM',
      point_gain: 0,
      point_used: 0,
      total_price: '465000',
      price_b4_discount: '520000',
      shipping_fee_price: '2000',
      grand_total: '467000',
    });
    expect(stockOf(gw, 'ruby-rose-8')).toBe(0);
  });

  test('add-ons are priced from the shop; uncontrolled stock does not fall', async () => {
    const gw = createGateway();
    const answer = await place(
      gw,
      vars.createOrder(CUSTOMER, NAME, [
        {
          stockItemId: 'ruby-gold-7',
          price: '458000',
          count: 1,
          optionIds: ['ruby-heart-ring-gift-velvet', 'ruby-heart-ring-engrave-name'],
        },
        { stockItemId: 'hoops-item', price: '90000', count: 2 },
      ]),
    );
    expect(answer.errors).toBeUndefined();
    const items = gw.db
      .prepare(
        'SELECT stock_item_id, price, optional_variations_price FROM shop_order_item WHERE order_id = ? ORDER BY rowid',
      )
      .all((answer.data as Rec).createOrder.id);
    expect(items).toEqual([
      { stock_item_id: 'ruby-gold-7', price: '458000', optional_variations_price: '8000' },
      { stock_item_id: 'hoops-item', price: '90000', optional_variations_price: '0' },
    ]);
    expect([stockOf(gw, 'ruby-gold-7'), stockOf(gw, 'hoops-item')]).toEqual([4, 0]);
  });

  test('two orders at once for the last controlled item: one placed, one refused', async () => {
    const gw = createGateway();
    const answers = await Promise.all([
      place(gw, vars.createOrder(CUSTOMER, NAME, [RING])),
      place(gw, vars.createOrder(CUSTOMER, NAME, [RING])),
    ]);
    expect(answers.filter((a) => a.errors === undefined)).toHaveLength(1);
    expect(answers.find((a) => a.errors)?.errors?.[0].message).toBe('Rose Gold / 8 is sold out.');
    expect(stockOf(gw, 'ruby-rose-8')).toBe(0);
  });

  test('a percentage coupon is taken off the line total, not the fee', async () => {
    const gw = createGateway();
    const line = { stockItemId: 'band-7', price: '380000', count: 1 };
    const coupon = await requestCoupon(gw, 380000, 'VELMORA10');
    const withCoupon = (discount: string) =>
      vars.createOrder(CUSTOMER, NAME, [line], {
        cupon_code: 'VELMORA10',
        cupon_discount: discount,
        coupon_record_id: coupon.record_id,
      });
    expect((await place(gw, withCoupon('380000'))).errors?.[0].message).toMatch(/total/);
    const answer = await place(gw, withCoupon('38000'));
    expect(answer.errors).toBeUndefined();
    expect(stored(gw, (answer.data as Rec).createOrder.id)).toMatchObject({
      cupon_code: 'VELMORA10',
      cupon_discount: '38000',
      grand_total: '344000',
    });
  });

  test('a once-per-customer coupon asked for twice holds under two orders at once', async () => {
    const gw = createGateway();
    const line = { stockItemId: 'band-7', price: '380000', count: 1 };
    const [first, second] = [
      await requestCoupon(gw, 380000, 'VELMORA10'),
      await requestCoupon(gw, 380000, 'VELMORA10'),
    ];
    const order = (recordId: string) =>
      vars.createOrder(CUSTOMER, NAME, [line], {
        cupon_code: 'VELMORA10',
        cupon_discount: '38000',
        coupon_record_id: recordId,
      });
    const answers = await Promise.all([
      place(gw, order(first.record_id)),
      place(gw, order(second.record_id)),
    ]);
    expect(answers.map((a) => a.errors?.[0].message)).toEqual([
      undefined,
      'You have already used this coupon.',
    ]);
  });
});
