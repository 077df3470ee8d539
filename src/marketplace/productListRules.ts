// The product list's pure rules: what loads, what the live search keeps, how the sorts order.
import type { TextKey } from '../strings';
import type { Product } from './commerceTypes';
import { toNumber } from './toNumber';

export type SortKey = 'BEST' | 'LTOH' | 'HTOL';

/** Each sort's table texts: its title in the sheet, and its label once chosen. */
export const SORT_CHOICES: readonly { key: SortKey; title: TextKey; label: TextKey }[] = [
  { key: 'BEST', title: 'sortBestSelling', label: 'sortBestSellingChosen' },
  { key: 'LTOH', title: 'sortLowToHigh', label: 'sortLowToHigh' },
  { key: 'HTOL', title: 'sortHighToLow', label: 'sortHighToLow' },
];

export const withStockItems = (products: readonly Product[]) =>
  products.filter((p) => (p.product_stock_items?.length ?? 0) > 0);

export function searchProducts(products: readonly Product[], text: string): Product[] {
  if (!text) return [...products];
  const needle = text.toLowerCase();
  return products.filter(
    (p) =>
      (p.name ?? '').toLowerCase().includes(needle) ||
      (p.description ?? '').toLowerCase().includes(needle),
  );
}

// Products without a default stock item go last in both price sorts.
const priceKey = (p: Product, missing: number) =>
  p.default_stock_item ? toNumber(p.default_stock_item.price) : missing;

/** A stable sort of the list now shown. */
export function sortProducts(products: readonly Product[], key: SortKey): Product[] {
  const list = [...products];
  if (key === 'BEST') {
    return list.sort(
      (a, b) => (b._count?.bought_together_main ?? 0) - (a._count?.bought_together_main ?? 0),
    );
  }
  if (key === 'LTOH') return list.sort((a, b) => priceKey(a, Infinity) - priceKey(b, Infinity));
  return list.sort((a, b) => priceKey(b, -Infinity) - priceKey(a, -Infinity));
}
