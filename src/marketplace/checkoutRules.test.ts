import { feeCovers } from '../backend/commerce/documents/feeAreas';
import { feesFor, prefillDelivery } from './DeliveryMode/deliveryChoices';
import { transferAccounts } from './OrderPaymentAttachment/OrderPaymentAttachment';
import { buildOrderRecord, decimalText } from './OrderSummary/orderRecord';
import {
  channelText,
  detailLabel,
  isOpenOrder,
  listLabel,
  quantityText,
  sectionsByDay,
} from './Orders/orderRules';
import { flagPayments } from './PaymentMethodSelection/PaymentMethodSelection';
import type { Cart } from './marketPlaceState';

const account = (id: string, account_type: string) => ({
  id,
  name: 'Velmora ',
  account_number: id,
  account_type,
});
const shown = (entries: ReturnType<typeof flagPayments>) =>
  entries.filter((e) => e.show).map((e) => e.id);

describe('payment methods offered', () => {
  test.each([
    ['no accounts', [], ['CASH']],
    ['a WAVEMONEY account', [account('w', 'WAVEMONEY')], ['CASH', 'WAVE']],
    ['two KPAY accounts', [account('a', 'KPAY'), account('b', 'KPAY')], ['CASH', 'KPAY']],
    ['a CITIZEN account', [account('c', 'CITIZEN')], ['CASH']],
  ])('%s', (_name, accounts, ids) => {
    expect(shown(flagPayments(accounts, undefined))).toEqual(ids);
  });

  test('the bag’s method is the one selected', () => {
    const entries = flagPayments([account('a', 'KPAY')], 'KPAY');
    expect(entries.filter((e) => e.selected).map((e) => e.id)).toEqual(['KPAY']);
  });

  test('a transfer lists the accounts of its method’s types only', () => {
    const entries = flagPayments([], undefined);
    const accounts = [
      account('1', 'KPAY'),
      account('2', 'KBZ'),
      account('3', 'WAVEPAY'),
      account('4', 'WAVEMONEY'),
    ];
    expect(transferAccounts('KPAY', entries, accounts).map((a) => a.id)).toEqual(['1']);
    expect(transferAccounts('WAVE', entries, accounts).map((a) => a.id)).toEqual(['3', '4']);
  });
});

describe('delivery prefill', () => {
  const states = [
    { sr_pcode: 'MMR013', sr_name_eng: 'Yangon', sr_name_mmr: 'ရန်ကုန်', townships: [] },
  ];
  const townships = [
    {
      tsp_pcode: 'T1',
      township_name_eng: 'Kamayut',
      township_name_mmr: 'ကမာရွတ်',
      sr_pcode: 'MMR013',
    },
  ];
  test('a customer’s region and township given by English names are matched', () => {
    const cart: Cart = { cartItems: [], shippingState: {}, shippingTownship: {} };
    const customer = {
      name: 'Thiri',
      shipping_region: 'Yangon',
      shipping_township: 'Kamayut',
      shipping_address: 'No. 1',
    };
    expect(prefillDelivery(cart, customer, states, townships)?.values).toEqual({
      shipping_state: 'MMR013',
      shipping_township: 'T1',
      address: 'No. 1',
      shippinFeeId: '',
    });
  });
});

describe('shipping fees for an address', () => {
  const area = (sr_pcode: string, tsp_pcode: string | null = null) => ({ sr_pcode, tsp_pcode });
  const fees = [
    { id: 'anywhere', areas: [] },
    { id: 'downtown', areas: [area('YGN', 'PABEDAN'), area('YGN', 'LATHA')] },
    { id: 'yangon', areas: [area('YGN')] },
    { id: 'mandalay', areas: [area('MDY')] },
    { id: 'latha-or-mandalay', areas: [area('YGN', 'LATHA'), area('MDY')] },
  ];
  test.each([
    [
      'no region yet: every fee',
      '',
      '',
      ['anywhere', 'downtown', 'yangon', 'mandalay', 'latha-or-mandalay'],
    ],
    [
      'a region before its township: fees delivering anywhere in it',
      'YGN',
      '',
      ['anywhere', 'downtown', 'yangon', 'latha-or-mandalay'],
    ],
    ['a named township', 'YGN', 'PABEDAN', ['anywhere', 'downtown', 'yangon']],
    [
      'a township no township fee names: the whole-region fee',
      'YGN',
      'KAMAYUT',
      ['anywhere', 'yangon'],
    ],
    [
      'a whole region named beside a township of another',
      'MDY',
      'CHANAYE',
      ['anywhere', 'mandalay', 'latha-or-mandalay'],
    ],
    [
      'a township code under another region matches no township fee',
      'MDY',
      'PABEDAN',
      ['anywhere', 'mandalay', 'latha-or-mandalay'],
    ],
    ['a region no fee names: only the fee without areas', 'KACHIN', '', ['anywhere']],
  ])('%s', (_case, region, township, offered) => {
    expect(feesFor(fees, region, township).map((f) => f.id)).toEqual(offered);
  });

  test.each([
    ['no areas: everywhere', [], undefined, undefined, true],
    ['a whole region, township unknown', [area('YGN')], 'YGN', undefined, true],
    ['a township area, township unknown', [area('YGN', 'LATHA')], 'YGN', undefined, false],
    ['the region unknown', [area('YGN')], undefined, 'LATHA', false],
  ])('the order rule: %s', (_case, areas, region, township, covered) => {
    expect(feeCovers(areas, region, township)).toBe(covered);
  });
});

describe('the order record', () => {
  const cart: Cart = {
    cartItems: [],
    price: 900,
    price_b4_discount: 1000,
    grand_total: 900,
    shippingAddress: '',
    pickuplocation: { id: 'p1', name: 'Bogyoke' },
    shipping: { id: 'f', name: 'Downtown', price: '100' },
    paymentMethod: 'CASH',
  };
  test('a pick-up order sends an empty fee name, fee 0 and the location as its address', () => {
    const order = buildOrderRecord(cart, '012345', 900, undefined, 0, '');
    expect(order).toMatchObject({
      shippingFee: { name: '', price: 0 },
      shippingAddress: 'Bogyoke',
      cupon: { code: '', discount: '0', requestId: '' },
      grandTotal: '900',
    });
  });
  test.each([
    [12.5, '12.5'],
    [250, '250'],
    [1234567.25, '1234567.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is sent as %p', (n, text) => expect(decimalText(n)).toBe(text));
});

describe('order presentation', () => {
  test.each([
    ['PAID', 'PAID', 'PENDING', true],
    ['CUSTOMER_CANCEL', 'CANCEL', 'CUSTOMER_CANCEL', false],
    ['COMPLETE', 'COMPLETE', 'COMPLETE', false],
    ['ON_HOLD', 'ON_HOLD', 'ON_HOLD', true],
  ])('%s reads %s in the list and %s in the detail', (status, list, detail, open) => {
    expect([listLabel(status), detailLabel(status), isOpenOrder(status)]).toEqual([
      list,
      detail,
      open,
    ]);
  });

  test('channel, quantity with unit, and sections by day newest first', () => {
    expect([channelText('OLUM'), channelText('POS')]).toEqual(['APP', 'POS']);
    expect(quantityText(3, JSON.stringify({ id: 'kg', abbr: 'kg' }))).toBe('x 3 kg');
    expect(quantityText(2, null)).toBe('x 2');
    const order = (id: string, created_at: string) => ({ id, created_at });
    const sections = sectionsByDay([
      order('a', '2025-06-03T10:00:00'),
      order('b', '2025-06-03T08:00:00'),
      order('c', '2025-06-02T08:00:00'),
      order('d', '2025-05-30T08:00:00'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((o) => o.id)])).toEqual([
      ['03-Jun-2025', ['a', 'b']],
      ['02-Jun-2025', ['c']],
      ['30-May-2025', ['d']],
    ]);
  });
});
