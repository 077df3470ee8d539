import { operations as ops, OWNER, STRANGER, vars } from '../testing/gatewayFixture';
import { shopEngines, type Shop } from '../testing/shopEngines';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- GraphQL answers are checked field by field

const OWN_CUSTOMER_ID = 'customer-thiri';

describe.each(shopEngines())('on %s', (_engine, open) => {
  describe('catalogue documents through the gateway', () => {
    let gw: Shop;
    beforeAll(async () => {
      gw = await open();
    });
    const read = async (doc: string, variables: Rec, root: string, structured = false) => {
      const body = await gw.gql(doc, variables, { structured });
      expect(body.errors).toBeUndefined();
      return (body.data as Rec)[root];
    };

    test('banner and system data: only the asked codes of the merchant', async () => {
      const banner = await read(ops.Query, vars.banner(), 'findManySystemData');
      expect(banner.map((r: Rec) => r.code).sort()).toEqual(
        [
          'favicon',
          'home_banner_image',
          'home_banner_msg_big',
          'home_banner_msg_small',
          'left_side_logo',
        ].sort(),
      );
      const delivery = await read(
        ops.Query,
        vars.systemData(['pickup_mode', 'shipping_note']),
        'findManySystemData',
      );
      expect(JSON.parse(delivery.find((r: Rec) => r.code === 'pickup_mode').metadata)).toEqual({
        status: 'active',
      });
    });

    test('categories: active top-level ones by name', async () => {
      const categories = await read(ops.ProductCategories, vars.categories(), 'productCategories');
      expect(categories.map((c: Rec) => c.name)).toEqual([
        'Bracelets',
        'Earrings',
        'Necklaces',
        'Rings',
      ]);
    });

    test('best sellers: at most 8, most bought first, only shown shop products', async () => {
      const records = await read(ops.BoughtTogethers, vars.bestSellers(), 'boughtTogethers');
      expect(records).toHaveLength(8);
      const counts = records.map((r: Rec) => r._count.bought_counts);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
      expect(records.map((r: Rec) => r.main_item.id)).not.toContain('instore-brooch');
      expect(records[0].main_item.product_stock_items[0]._count.variations).toBe(2);
    });

    test('product list: empty search still filters by OR, name descending, without inactive or deleted products', async () => {
      const all = await read(ops.Products, vars.products(), 'products');
      const names = all.map((p: Rec) => p.name);
      expect(names).toEqual([...names].sort().reverse());
      expect(all.map((p: Rec) => p.id)).toEqual(
        expect.not.arrayContaining(['vintage-pendant', 'discontinued-anklet', 'instore-brooch']),
      );
      expect(all).toHaveLength(9);
      const ruby = all.find((p: Rec) => p.id === 'ruby-heart-ring');
      expect(ruby._count.bought_together_main).toBe(2);
      expect(ruby.default_stock_item).toMatchObject({
        id: 'ruby-gold-7',
        price: '450000',
        original_price: '500000',
      });
    });

    test.each([
      ['search text in any case matches the name', 'RUBY heart', undefined, ['ruby-heart-ring']],
      ['search text matches the description', 'hpakant', undefined, ['jade-bangle']],
      ['Myanmar search text', 'ပုလဲ', undefined, ['pearl-necklace', 'pearl-drops']],
      ['category filter', '', 'cat-earrings', ['silver-hoops', 'sapphire-studs', 'pearl-drops']],
      ['nested category', '', 'cat-wedding', ['wedding-band']],
    ])('product list: %s', async (_case, search, category, expected) => {
      const found = await read(ops.Products, vars.products(search, category), 'products');
      expect(found.map((p: Rec) => p.id).sort()).toEqual([...expected].sort());
    });

    test('detail: stock item options in variation order; at most 8 seller recommendations, never the product itself', async () => {
      const product = await read(
        ops.FindFirstProduct,
        vars.productDetail('ruby-heart-ring'),
        'findFirstProduct',
      );
      expect(product.variations.map((v: Rec) => [v.name, v.type, v.optionSelectionType])).toEqual([
        ['Color', 'MAIN', 'SINGLE_SELECT'],
        ['Size', 'MAIN', 'SINGLE_SELECT'],
        ['Gift Box', 'OPTION', 'SINGLE_SELECT'],
        ['Engraving', 'OPTION', 'MULTIPLE_SELECT'],
      ]);
      const gold7 = product.product_stock_items.find((s: Rec) => s.id === 'ruby-gold-7');
      expect(gold7.variations.map((o: Rec) => o.slug)).toEqual(['Gold', '7']);
      expect(gold7).toMatchObject({ default_item: true, active_inventory_control: true });
      expect(JSON.parse(gold7.unit)).toMatchObject({ id: 'PerItem' });
      expect(product.bought_together_sub.length).toBeLessThanOrEqual(8);
      expect(product.bought_together_sub.map((b: Rec) => b.main_item.id).sort()).toEqual(
        ['sapphire-studs', 'wedding-band'], // the brooch is not sold in the shop
      );
      expect(product.bought_together_main.map((b: Rec) => b.sub_item.id)).toEqual([
        'sapphire-studs',
        'wedding-band',
      ]);
    });

    test('detail: an inactive product is found by id, its inactive stock items, variations and options left out', async () => {
      const product = await read(
        ops.FindFirstProduct,
        vars.productDetail('vintage-pendant'),
        'findFirstProduct',
      );
      expect(product.id).toBe('vintage-pendant');
      expect(product.variations.map((v: Rec) => v.name)).toEqual(['Metal']);
      expect(product.variations[0].options.map((o: Rec) => o.slug)).toEqual(['Gold']);
      expect(product.product_stock_items.map((s: Rec) => s.id)).toEqual(['vintage-gold-item']);
      expect(
        await read(ops.FindFirstProduct, vars.productDetail('no-such-product'), 'findFirstProduct'),
      ).toBeNull();
    });

    test('states with townships, all townships, fees, pick-up points and bank accounts', async () => {
      const states = await read(ops.StateRegions, {}, 'stateRegions');
      expect(states).toHaveLength(18);
      const yangon = states.find((s: Rec) => s.sr_pcode === 'MMR013');
      expect(yangon).toMatchObject({ sr_name_eng: 'Yangon', sr_name_mmr: 'ရန်ကုန်တိုင်းဒေသကြီး' });
      expect(yangon.townships).toContainEqual({
        tsp_pcode: 'MMR013041',
        township_name_eng: 'Kamaryut',
        township_name_mmr: 'ကမာရွတ်',
        sr_pcode: 'MMR013',
      });
      expect(states.find((s: Rec) => s.sr_pcode === 'MMR001').townships).toEqual([]);
      const townships = await read(ops.Townships, {}, 'townships');
      expect(townships.length).toBe(
        states.reduce((n: number, s: Rec) => n + s.townships.length, 0),
      );
      const fees = await read(ops.ShippingFees, vars.merchantOrdered(), 'shippingFees');
      expect(fees.map((f: Rec) => f.price)).toEqual(['2000', '3500', '5000', '5000', '7000']);
      expect(fees[0].areas).toHaveLength(6);
      expect(fees[0].areas).toContainEqual({ sr_pcode: 'MMR013', tsp_pcode: 'MMR013017' });
      expect(fees[2].areas).toEqual([{ sr_pcode: 'MMR010', tsp_pcode: null }]);
      const pickups = await read(ops.PickupLocations, vars.pickupLocations(), 'pickupLocations');
      expect(pickups.map((p: Rec) => p.name)).toEqual([
        'Velmora Bogyoke Market',
        'Velmora Mandalay',
      ]);
      const accounts = await read(ops.BankAccounts, vars.bankAccounts(), 'bankAccounts', true);
      expect(accounts.map((a: Rec) => a.account_type).sort()).toEqual([
        'AYA',
        'CB',
        'KPAY',
        'WAVEMONEY',
      ]);
    });
  });

  describe('customer and order documents through the gateway', () => {
    test('the own customer and their orders, newest first; a new customer has an empty order list', async () => {
      const gw = await open();
      const customer = (
        await gw.gql(ops.Customer, vars.customer(OWNER.phoneNumber!), { structured: true })
      ).data!;
      expect(customer.customer).toMatchObject({ id: OWN_CUSTOMER_ID, name: 'Daw Thiri Aung' });
      const orders = (
        (await gw.gql(ops.Orders, vars.orders(OWN_CUSTOMER_ID), { structured: true })).data as Rec
      ).orders;
      expect(orders.map((o: Rec) => o.order_status)).toEqual([
        'CUSTOMER_CANCEL',
        'PENDING',
        'COMPLETE',
      ]);
      expect(orders[1].images[0]).toMatchObject({ image_type: 'TRANSFER' });

      const stranger = { auth: STRANGER, structured: true };
      expect(
        (await gw.gql(ops.Customer, vars.customer(STRANGER.phoneNumber!), stranger)).data,
      ).toEqual({ customer: null });
      const created = (
        await gw.gql(
          ops.CreateCustomer,
          vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!),
          stranger,
        )
      ).data as Rec;
      expect(created.createCustomer).toMatchObject({
        name: 'Ko Kyaw',
        contact_number: STRANGER.phoneNumber,
      });
      const none = (await gw.gql(ops.Orders, vars.orders(created.createCustomer.id), stranger))
        .data;
      expect(none).toEqual({ orders: [] });
    });

    test('an order without coupon: fixed fields, texts as sent, merchant customer reused, slip attached', async () => {
      const gw = await open();
      const merchantCustomers = await gw.countRows('shop_merchant_customer');
      const variables = vars.createOrder(OWN_CUSTOMER_ID, 'Daw Thiri Aung', [
        {
          stockItemId: 'ruby-gold-7',
          price: '458000',
          count: 1,
          optionIds: ['ruby-heart-ring-gift-velvet', 'ruby-heart-ring-engrave-name'],
          optionPrice: '8000',
        },
        { stockItemId: 'hoops-item', price: '90000', count: 2 },
      ]);
      const created = (await gw.gql(ops.Mutation, variables, { structured: true })).data as Rec;
      const orderId = created.createOrder.id;
      expect(await gw.countRows('shop_merchant_customer')).toBe(merchantCustomers);

      const slip = (
        await gw.gql(
          ops.CreateOrderImage,
          vars.orderImage(orderId, 'https://example.test/slip.jpg'),
          {
            structured: true,
          },
        )
      ).data as Rec;
      expect(slip.createOrderImage).toMatchObject({ name: 'Payment Slip' });

      const order = (
        (await gw.gql(ops.FindFirstOrder, vars.order(orderId), { structured: true })).data as Rec
      ).findFirstOrder;
      expect(order).toMatchObject({
        order_status: 'PENDING',
        sale_channel: 'OLUM',
        point_used: 0,
        point_gain: 0,
        shipping_fee_price: '2000',
        exchange_rate: '2000',
        exchange_rate_detail: '[{"USD":2000}]',
        cupon_code: '',
        cupon_discount: '0',
        coupon_record_id: '',
        merchant_customer_id: 'mc-thiri-velmora',
        images: [{ image_type: 'TRANSFER', image: 'https://example.test/slip.jpg' }],
      });
      expect(order.merchant_customer.customer.contact_number).toBe(OWNER.phoneNumber);
      expect(order.order_items[0].optional_variations.map((o: Rec) => o.slug)).toEqual([
        'Velvet box',
        'Name',
      ]);
      expect(order.order_items[1]).toMatchObject({
        count: 2,
        stock_item: { product: { id: 'silver-hoops' } },
      });

      const list = (
        (await gw.gql(ops.Orders, vars.orders(OWN_CUSTOMER_ID), { structured: true })).data as Rec
      ).orders;
      expect(list).toHaveLength(4);
    });

    test('a pick-up order links its location; the first order of a new customer creates the merchant customer', async () => {
      const gw = await open();
      const stranger = { auth: STRANGER, structured: true };
      const customer = (
        (
          await gw.gql(
            ops.CreateCustomer,
            vars.createCustomer('Ko Kyaw', STRANGER.phoneNumber!),
            stranger,
          )
        ).data as Rec
      ).createCustomer;
      const variables = vars.createOrder(
        customer.id,
        'Ko Kyaw',
        [{ stockItemId: 'jade-m', price: '850000', count: 1 }],
        {
          shipping_fee_name: '',
          shipping_fee_price: '0',
          pick_up_location: { connect: { id: 'pickup-mandalay' } },
        },
      );
      const created = (await gw.gql(ops.Mutation, variables, stranger)).data as Rec;
      const order = (
        (await gw.gql(ops.FindFirstOrder, vars.order(created.createOrder.id), stranger)).data as Rec
      ).findFirstOrder;
      expect(order.pick_up_location).toMatchObject({
        name: 'Velmora Mandalay',
        township: 'Chanayethazan',
      });
      expect(order.merchant_customer).toMatchObject({
        name: 'Ko Kyaw',
        customer: { id: customer.id },
      });
    });

    test('upsert updates all six fields of an existing customer, or creates one', async () => {
      const gw = await open();
      const six = {
        name: 'Daw Thiri',
        contact_number: OWNER.phoneNumber!,
        profile_picture: 'https://example.test/me.jpg',
        shipping_address: 'No. 9, Inya Road',
        shipping_township: 'ကမာရွတ်',
        shipping_region: 'ရန်ကုန်တိုင်းဒေသကြီး',
      };
      const updated = (
        (await gw.gql(ops.UpsertCustomer, vars.upsertCustomer(six), { structured: true }))
          .data as Rec
      ).upsertCustomer;
      expect(updated).toEqual({ id: OWN_CUSTOMER_ID, ...six });

      const fresh = { ...six, name: 'Ko Kyaw', contact_number: STRANGER.phoneNumber! };
      const before = await gw.countRows('shop_customer');
      const created = (
        (
          await gw.gql(ops.UpsertCustomer, vars.upsertCustomer(fresh), {
            auth: STRANGER,
            structured: true,
          })
        ).data as Rec
      ).upsertCustomer;
      expect(created).toMatchObject(fresh);
      expect(await gw.countRows('shop_customer')).toBe(before + 1);
    });
  });
});
