import { bubbleDiameter, categoryFontSize } from './categoryFont';

test.each([
  ['Rings', 14],
  ['Ten chars!', 14],
  // P = 62 at 412 wide: floor(62 / 6.048) = 10, so 14 × 10 / 11
  ['Eleven char', 140 / 11],
  ['Necklaces & Pendants', 7],
  ['A very long category name', 7],
])('%s', (name, expected) => {
  expect(categoryFontSize(name, bubbleDiameter(412))).toBeCloseTo(expected, 6);
});
