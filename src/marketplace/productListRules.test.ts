import { ringProduct, stockItem } from '../../test/fixtures/commerce';
import { searchProducts, sortProducts, withStockItems } from './productListRules';

const loaded = withStockItems([
  ringProduct({
    id: 'a',
    name: 'Gold RING',
    description: null,
    _count: { bought_together_main: 1 },
    default_stock_item: stockItem('a1', { price: '300' }),
  }),
  ringProduct({
    id: 'b',
    name: 'Pearl drops',
    description: 'Goes with any Ring',
    _count: { bought_together_main: 5 },
    default_stock_item: stockItem('b1', { price: 100 }),
  }),
  ringProduct({
    id: 'c',
    name: 'Jade bangle',
    description: 'Hand polished',
    _count: { bought_together_main: 5 },
  }),
  ringProduct({ id: 'd', name: 'Ring box', product_stock_items: [] }),
]);
const ids = (list: { id: string }[]) => list.map((p) => p.id);

test('products without stock items never show', () => {
  expect(ids(loaded)).toEqual(['a', 'b', 'c']);
});

test('"ring" matches a name and a description in any case; empty text gives the loaded order', () => {
  expect(ids(searchProducts(loaded, 'ring'))).toEqual(['a', 'b']);
  expect(ids(searchProducts(loaded, ''))).toEqual(['a', 'b', 'c']);
});

test.each([
  ['BEST', ['b', 'c', 'a']],
  ['LTOH', ['b', 'a', 'c']],
  ['HTOL', ['a', 'b', 'c']],
] as const)('sort %s, equal keys keep their order, no default item last', (key, expected) => {
  expect(ids(sortProducts(loaded, key))).toEqual(expected);
});

test('search after a sort starts again from the loaded order', () => {
  const sorted = sortProducts(loaded, 'LTOH');
  expect(ids(sorted)).toEqual(['b', 'a', 'c']);
  expect(ids(searchProducts(loaded, 'ring'))).toEqual(['a', 'b']);
});
