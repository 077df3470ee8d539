import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each<[number | string | null | undefined, string]>([
    [1234.5, '1,234.50'],
    [1234, '1,234'],
    [0.5, '0.50'],
    [-1234.567, '-1,234.57'],
    [999.999, '1,000'],
    [100.05, '100.05'],
    ['2500', '2,500'],
    [0, '0'],
    [1000000, '1,000,000'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [-5, '-5'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it('honours other decimals and separators', () => {
    expect(formatMoney(1234.5, 0)).toBe('1,235');
    expect(formatMoney(1234.5, -1)).toBe('1,234.5');
    expect(formatMoney(1234567.891, 2, ',', '.')).toBe('1.234.567,89');
  });
});
