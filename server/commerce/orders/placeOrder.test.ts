import { operations as ops, OWNER, STRANGER, vars } from '../testing/gatewayFixture';
import { shopEngines, type Shop } from '../testing/shopEngines';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- GraphQL answers
const CUSTOMER = 'customer-thiri';
const NAME = 'Daw Thiri Aung';
const RING = { stockItemId: 'ruby-rose-8', price: '465000', count: 1 }; // the last one, controlled

const place = (gw: Shop, variables: Rec) => gw.gql(ops.Mutation, variables, { structured: true });

const stockOf = async (gw: Shop, id: string) =>
  Number(
    (await gw.store.all('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [id]))[0].stock,
  );

const stored = async (gw: Shop, id: string) =>
  (await gw.store.all('SELECT * FROM "shop_order" WHERE "id" = ?', [id]))[0] as Rec;

async function requestCoupon(gw: Shop, amount: number, code: string) {
  const answer = await gw.gql(ops.RequestCoupon, vars.coupon(CUSTOMER, amount, code), {
    structured: true,
  });
  return (answer.data as Rec).requestCoupon as Rec;
}

describe.each(shopEngines())('on %s', (_engine, open) => {
  describe('placing an order', () => {
    test.each<[string, () => Rec]>([
      [
        'a lowered grand total',
        () => vars.createOrder(CUSTOMER, NAME, [RING], { grand_total: '1' }),
      ],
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
      const gw = await open();
      const orders = await gw.countRows('shop_order');
      const answer = await place(gw, variables());
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0].message).toEqual(expect.any(String));
      expect(await gw.countRows('shop_order')).toBe(orders);
      expect(await stockOf(gw, 'ruby-rose-8')).toBe(1);
    });

    test('the shop’s amounts and fixed fields are stored, whatever else was sent', async () => {
      const gw = await open();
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
      const order = await stored(gw, (answer.data as Rec).createOrder.id);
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
      expect(await stockOf(gw, 'ruby-rose-8')).toBe(0);
    });

    test('add-ons are priced from the shop; uncontrolled stock does not fall', async () => {
      const gw = await open();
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
      const items = await gw.store.all(
        'SELECT "stock_item_id", "price", "optional_variations_price" FROM "shop_order_item" WHERE "order_id" = ? ORDER BY rowid',
        [(answer.data as Rec).createOrder.id],
      );
      expect(items).toEqual([
        { stock_item_id: 'ruby-gold-7', price: '458000', optional_variations_price: '8000' },
        { stock_item_id: 'hoops-item', price: '90000', optional_variations_price: '0' },
      ]);
      expect([await stockOf(gw, 'ruby-gold-7'), await stockOf(gw, 'hoops-item')]).toEqual([4, 0]);
    });

    test('two orders at once for the last controlled item: one placed, one refused', async () => {
      const gw = await open();
      const answers = await Promise.all([
        place(gw, vars.createOrder(CUSTOMER, NAME, [RING])),
        place(gw, vars.createOrder(CUSTOMER, NAME, [RING])),
      ]);
      expect(answers.filter((a) => a.errors === undefined)).toHaveLength(1);
      expect(answers.find((a) => a.errors)?.errors?.[0].message).toBe('Rose Gold / 8 is sold out.');
      expect(await stockOf(gw, 'ruby-rose-8')).toBe(0);
    });

    test('a percentage coupon is taken off the line total, not the fee', async () => {
      const gw = await open();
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
      expect(await stored(gw, (answer.data as Rec).createOrder.id)).toMatchObject({
        cupon_code: 'VELMORA10',
        cupon_discount: '38000',
        grand_total: '344000',
      });
    });

    test('a once-per-customer coupon asked for twice holds under two orders at once', async () => {
      const gw = await open();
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
      // Which of the two comes first is the engine's to decide: one is placed, the other refused.
      expect(answers.map((a) => a.errors?.[0].message ?? 'placed').sort()).toEqual([
        'You have already used this coupon.',
        'placed',
      ]);
    });
  });

  describe('the shop’s rules, each refused by name and line with nothing written', () => {
    const BAND = { stockItemId: 'band-7', price: '380000', count: 1 };
    const cases: [string, () => Rec, Rec][] = [
      [
        'more of an item than the shop has',
        () => vars.createOrder(CUSTOMER, NAME, [BAND, { ...RING, price: '930000', count: 2 }]),
        { rule: 'SOLD_OUT', line: 1, available: 1 },
      ],
      [
        'a line price that is no longer the shop’s',
        () => vars.createOrder(CUSTOMER, NAME, [BAND, { ...RING, price: '400000' }]),
        { rule: 'PRICE_CHANGED', line: 1 },
      ],
      [
        'a product the shop sells at its counter only',
        () =>
          vars.createOrder(CUSTOMER, NAME, [
            { stockItemId: 'brooch-item', price: '120000', count: 1 },
          ]),
        { rule: 'COUNTER_ONLY', line: 0 },
      ],
      [
        'a delivery without a fee',
        () =>
          vars.createOrder(CUSTOMER, NAME, [BAND], {
            shipping_fee_name: '',
            shipping_fee_price: '0',
          }),
        { rule: 'FEE_REQUIRED' },
      ],
      [
        'a Yangon fee for a Mandalay address',
        () =>
          vars.createOrder(CUSTOMER, NAME, [BAND], {
            shipping_region: 'မန္တလေးတိုင်းဒေသကြီး',
            shipping_township: 'ချမ်းအေးသာဇံ',
          }),
        { rule: 'FEE_NOT_FOR_AREA' },
      ],
      [
        'the downtown fee for a township outside downtown',
        () => vars.createOrder(CUSTOMER, NAME, [BAND], { shipping_township: 'ကမာရွတ်' }),
        { rule: 'FEE_NOT_FOR_AREA' },
      ],
    ];
    test.each(cases)('%s', async (_name, variables, expected) => {
      const gw = await open();
      const before = [await gw.countRows('shop_order'), await gw.countRows('shop_order_item')];
      const answer = await place(gw, variables());
      expect(answer.data).toBeNull();
      expect((answer.errors?.[0] as Rec).extensions).toMatchObject({
        code: 'ORDER_REFUSED',
        ...expected,
      });
      expect([await gw.countRows('shop_order'), await gw.countRows('shop_order_item')]).toEqual(
        before,
      );
      expect([await stockOf(gw, 'ruby-rose-8'), await stockOf(gw, 'band-7')]).toEqual([1, 3]);
    });

    // Rows no order can be priced by exactly, as a hand-edited table could hold them.
    test.each([
      [
        'an item priced in no number',
        `UPDATE "shop_stock_item" SET "price" = 'abc' WHERE "id" = 'band-7'`,
        { line: 0 },
      ],
      [
        'an item priced past any sum',
        `UPDATE "shop_stock_item" SET "price" = '1e400' WHERE "id" = 'band-7'`,
        { line: 0 },
      ],
      ['a delivery fee below nothing', `UPDATE "shop_shipping_fee" SET "price" = '-2000'`, {}],
      ['a fee that is not a number', `UPDATE "shop_shipping_fee" SET "price" = 'NaN'`, {}],
    ])('%s is refused in words, with nothing written', async (_name, sql, details) => {
      const gw = await open();
      await gw.store.run(sql);
      const before = [await gw.countRows('shop_order'), await stockOf(gw, 'band-7')];
      const answer = await place(gw, vars.createOrder(CUSTOMER, NAME, [BAND]));
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.message).toMatch(/^The shop's .+ cannot be used for an order/);
      expect((answer.errors?.[0] as Rec).extensions).toEqual({
        code: 'ORDER_REFUSED',
        rule: 'SHOP_RECORD_INVALID',
        ...details,
      });
      expect([await gw.countRows('shop_order'), await stockOf(gw, 'band-7')]).toEqual(before);
    });

    test('the fee of the region serves every township of it; Mandalay takes the Mandalay fee', async () => {
      const gw = await open();
      const mandalay = await place(
        gw,
        vars.createOrder(CUSTOMER, NAME, [BAND], {
          shipping_fee_name: 'Mandalay',
          shipping_fee_price: '5000',
          shipping_region: 'မန္တလေးတိုင်းဒေသကြီး',
          shipping_township: 'ချမ်းအေးသာဇံ',
        }),
      );
      expect(mandalay.errors).toBeUndefined();
    });

    test('a fixed coupon larger than the lines takes them to zero, never below', async () => {
      const gw = await open({
        addRecords: (store) =>
          store.create('Coupon', {
            id: 'coupon-big',
            merchant_id: 'velmora',
            code: 'BIG',
            price_type: 'FIXED',
            price: 1000000,
            min_amount: 0,
            usage_per_customer: 0,
          }),
      });
      const coupon = await requestCoupon(gw, 380000, 'BIG');
      expect(coupon.status).toBe('success');
      const order = (discount: string) =>
        vars.createOrder(CUSTOMER, NAME, [BAND], {
          cupon_code: 'BIG',
          cupon_discount: discount,
          coupon_record_id: coupon.record_id,
        });
      // A total below zero, as the app once sent it, does not match the shop's.
      expect((await place(gw, order('1000000'))).errors?.[0].message).toBe(
        'The order total does not match the shop’s prices.',
      );
      const answer = await place(gw, order('380000'));
      expect(answer.errors).toBeUndefined();
      expect(await stored(gw, (answer.data as Rec).createOrder.id)).toMatchObject({
        cupon_discount: '380000',
        grand_total: '2000',
      });
    });
  });

  describe('a repeated write with its request key', () => {
    const KEY = 'press-0123456789abcdef';
    const keyed = (gw: Shop, variables: Rec, auth = OWNER) =>
      gw.gql(ops.Mutation, { ...variables, requestKey: KEY }, { structured: true, auth });

    test('answers the order stored the first time: one order, stock lowered once', async () => {
      const gw = await open();
      const orders = await gw.countRows('shop_order');
      const variables = vars.createOrder(CUSTOMER, NAME, [RING]);
      const first = await keyed(gw, variables);
      const again = await keyed(gw, variables);
      expect(first.errors).toBeUndefined();
      expect(again.errors).toBeUndefined();
      expect((again.data as Rec).createOrder.id).toBe((first.data as Rec).createOrder.id);
      expect(await gw.countRows('shop_order')).toBe(orders + 1);
      expect(await stockOf(gw, 'ruby-rose-8')).toBe(0);
    });

    test('the same key for another request places nothing; another caller’s key is their own', async () => {
      const gw = await open();
      const firstId = ((await keyed(gw, vars.createOrder(CUSTOMER, NAME, [RING]))).data as Rec)
        .createOrder.id;
      const orders = await gw.countRows('shop_order');
      const other = await keyed(
        gw,
        vars.createOrder(CUSTOMER, NAME, [{ stockItemId: 'band-7', price: '380000', count: 1 }]),
      );
      expect(other.errors?.[0].message).toBe(
        'This request key was already used for another request.',
      );
      expect(await gw.countRows('shop_order')).toBe(orders);

      const created = await gw.gql(
        ops.CreateCustomer,
        vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!),
        { structured: true, auth: STRANGER },
      );
      const strangerId = (created.data as Rec).createCustomer.id as string;
      const line = [{ stockItemId: 'band-7', price: '380000', count: 1 }];
      const theirs = await keyed(gw, vars.createOrder(strangerId, 'Ko Kyaw', line), STRANGER);
      expect(theirs.errors).toBeUndefined();
      expect((theirs.data as Rec).createOrder.id).not.toBe(firstId);
    });

    test.each([
      [
        'the customer update',
        ops.UpsertCustomer,
        () =>
          vars.upsertCustomer({
            name: NAME,
            contact_number: OWNER.phoneNumber!,
            shipping_address: 'A',
          }),
        'shop_customer',
        'upsertCustomer',
      ],
      [
        'the slip’s order image',
        ops.CreateOrderImage,
        () => vars.orderImage('order-100402', 'https://example.test/slip.png'),
        'shop_order_image',
        'createOrderImage',
      ],
    ])('%s answers its first row again', async (_name, document, variables, table, root) => {
      const gw = await open();
      const rows = await gw.countRows(table);
      const send = () =>
        gw.gql(document, { ...variables(), requestKey: KEY }, { structured: true });
      const [first, again] = [await send(), await send()];
      expect(first.errors).toBeUndefined();
      expect((again.data as Rec)[root].id).toBe((first.data as Rec)[root].id);
      expect((await gw.countRows(table)) - rows).toBeLessThanOrEqual(1);
      expect(await gw.countRows('shop_request_key')).toBe(1);
    });
  });
});
