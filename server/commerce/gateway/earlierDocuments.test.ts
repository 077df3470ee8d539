// A phone on the build before request keys still orders: the documents it sends, as it sent
// them, are answered as today's are.
import { OWNER, vars } from '../testing/gatewayFixture';
import { shopEngines } from '../testing/shopEngines';
import { earlierDocuments as earlier } from './earlierDocuments';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked field by field

const OWN_CUSTOMER_ID = 'customer-thiri';

describe.each(shopEngines())(
  'on %s, the documents of the build before request keys',
  (_engine, open) => {
    it('order, attach a slip and update the customer', async () => {
      const gw = await open();
      const orders = await gw.countRows('shop_order');
      const variables = vars.createOrder(OWN_CUSTOMER_ID, 'Daw Thiri Aung', [
        { stockItemId: 'hoops-item', price: '90000', count: 2 },
      ]);
      const answer = await gw.gql(earlier.Mutation, variables, { structured: true });
      expect(answer.errors).toBeUndefined();
      const created = answer.data as Rec;
      expect(created.createOrder.id).toEqual(expect.any(String));
      expect(await gw.countRows('shop_order')).toBe(orders + 1);

      const slip = (
        await gw.gql(
          earlier.CreateOrderImage,
          vars.orderImage(created.createOrder.id, 'https://example.test/slip.jpg'),
          { structured: true },
        )
      ).data as Rec;
      expect(slip.createOrderImage).toMatchObject({ name: 'Payment Slip' });

      const customer = {
        name: 'Daw Thiri Aung',
        contact_number: OWNER.phoneNumber!.replace('+95', '0'),
        shipping_address: 'No. 7, Bogyoke Road',
      };
      const upserted = (
        await gw.gql(earlier.UpsertCustomer, vars.upsertCustomer(customer), { structured: true })
      ).data as Rec;
      expect(upserted.upsertCustomer).toMatchObject({ shipping_address: 'No. 7, Bogyoke Road' });
    });

    it('reads the delivery fees without their areas', async () => {
      const gw = await open();
      const fees = (await gw.gql(earlier.ShippingFees, vars.merchantOrdered())).data as Rec;
      expect(fees.shippingFees).toHaveLength(5);
      expect(fees.shippingFees[0]).not.toHaveProperty('areas');
    });
  },
);
