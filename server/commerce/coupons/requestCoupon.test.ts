import { operations as ops, OWNER, vars } from '../testing/gatewayFixture';
import { shopEngines, type Shop } from '../testing/shopEngines';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked field by field

const OWN_CUSTOMER_ID = 'customer-thiri';

describe.each(shopEngines())('on %s', (_engine, open) => {
  describe('requestCoupon', () => {
    const ask = async (gw: Shop, amount: number, code: string, who = OWNER.phoneNumber!) =>
      (
        (await gw.gql(ops.RequestCoupon, vars.coupon(who, amount, code), { structured: true }))
          .data as Rec
      ).requestCoupon;

    test.each([
      [
        'a percentage coupon',
        200000,
        'VELMORA10',
        { price_type: 'PERCENTAGE', price: 10, code: 'VELMORA10' },
      ],
      [
        'a fixed coupon typed in small letters',
        60000,
        'gift5000',
        { price_type: 'FIXED', price: 5000, code: 'GIFT5000' },
      ],
    ])('%s applies', async (_case, amount, code, coupon) => {
      const gw = await open();
      const answer = await ask(gw, amount, code);
      expect(answer).toMatchObject({ status: 'success', error: null, coupon });
      expect(answer.record_id).toEqual(expect.any(String));
      expect(await gw.countRows('shop_coupon_request')).toBe(1);
    });

    test.each([
      ['an expired coupon', 200000, 'THINGYAN2024', 'This coupon has expired.'],
      [
        'an amount below the minimum',
        50000,
        'VELMORA10',
        'This coupon needs an order of at least 100,000 MMK.',
      ],
      ['an unknown code', 200000, 'FREEGOLD', 'This coupon code is not valid.'],
    ])('%s is refused with a text for the shopper', async (_case, amount, code, error) => {
      const gw = await open();
      expect(await ask(gw, amount, code)).toEqual({
        status: 'fail',
        error,
        msg: error,
        record_id: null,
        coupon: null,
      });
      expect(await gw.countRows('shop_coupon_request')).toBe(0);
    });

    test('asking again is free; once an order used the coupon it is used up', async () => {
      const gw = await open();
      expect((await ask(gw, 200000, 'velmora10')).status).toBe('success');
      const { record_id } = await ask(gw, 200000, 'VELMORA10', OWN_CUSTOMER_ID);
      expect(record_id).toEqual(expect.any(String));
      const order = vars.createOrder(
        OWN_CUSTOMER_ID,
        'Daw Thiri Aung',
        [{ stockItemId: 'jade-m', price: '850000', count: 1 }],
        {
          cupon_code: 'VELMORA10',
          cupon_discount: '85000',
          coupon_record_id: record_id,
        },
      );
      expect((await gw.gql(ops.Mutation, order, { structured: true })).errors).toBeUndefined();
      expect(await ask(gw, 200000, 'VELMORA10')).toMatchObject({
        status: 'fail',
        error: 'You have already used this coupon.',
      });
      // A coupon with more uses stays available.
      expect((await ask(gw, 60000, 'GIFT5000')).status).toBe('success');
    });
  });
});
