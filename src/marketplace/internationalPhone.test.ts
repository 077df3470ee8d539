/*
 * Checks that local and spaced numbers become the +95 form, while bare 959 digits stay unchanged.
 */
import { internationalPhone } from './internationalPhone';

test.each([
  ['09 791 234 567', '+959791234567'],
  ['+95 9791234567', '+959791234567'],
  ['+959791234567', '+959791234567'],
  ['959791234567', '959791234567'],
])('%s', (number, expected) => {
  expect(internationalPhone(number)).toBe(expected);
});
