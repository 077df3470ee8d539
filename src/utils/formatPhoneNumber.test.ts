import { formatPhoneNumber } from './formatPhoneNumber';
import { makeNumberId } from './makeNumberId';

describe('formatPhoneNumber', () => {
  it.each([
    ['+959123456789', '09123456789'],
    ['959123456789', '09123456789'],
    ['+95 9123456789', '09123456789'],
    ['+95   9123456789  ', '09123456789'],
    ['09123456789', '09123456789'],
    ['', ''],
    ['+66812345678', '+66812345678'],
  ])('%p becomes %p', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('makeNumberId', () => {
  it('gives N decimal digits, and nothing for 0', () => {
    expect(makeNumberId(0)).toBe('');
    expect(makeNumberId(12)).toMatch(/^\d{12}$/);
  });
});
