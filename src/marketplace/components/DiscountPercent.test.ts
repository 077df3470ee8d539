/*
 * Pins down the discount arithmetic and the texts built from prices and percentages. The cases
 * cover rounding, numeric text, mark-ups and absent values.
 */
import { DiscountPercent } from './DiscountPercent';
import { discountBadgeText, discountOffText, priceText } from './priceTexts';

describe('DiscountPercent', () => {
  // The expected values are exact: 666 of 1000 must give 33.4 without floating-point residue. An
  // original price of 0 must end before the division, and '1000.0' equals 1000 only because both
  // are converted to numbers first.
  it.each([
    [800, 1000, 20],
    [666, 1000, 33.4],
    [1, 3, 66.67],
    [2, 3, 33.33],
    ['800', '1000', 20],
    [1000, 0, undefined],
    [1000, 1000, undefined],
    ['1000.0', 1000, undefined],
    [1200, 1000, undefined],
    [undefined, undefined, undefined],
  ])('price %p before %p gives %p', (price, original_price, expected) => {
    expect(DiscountPercent({ price, original_price })).toBe(expected);
  });

  it('gives nothing without a stock item', () => {
    expect(DiscountPercent(undefined)).toBeUndefined();
    expect(DiscountPercent(null)).toBeUndefined();
  });
});

describe('price texts', () => {
  it.each([
    [1500, 'MMK', '1,500 MMK'],
    [1234.5, 'USD', '1,234.50 USD'],
    [2500, undefined, '2,500 MMK'],
    [2500, '', '2,500 MMK'],
    [undefined, undefined, '0 MMK'],
  ])('price %p in %p reads %p', (amount, currency, text) => {
    expect(priceText(amount, currency)).toBe(text);
  });

  // The badge pads a fraction to two decimals, while the detail text prints the number as it is.
  it('writes the badge and the detail discount', () => {
    expect(discountBadgeText(33.4)).toBe('-33.40%');
    expect(discountBadgeText(20)).toBe('-20%');
    expect(discountOffText(66.67)).toBe('-66.67% OFF');
  });
});
