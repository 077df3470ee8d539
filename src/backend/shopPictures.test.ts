/*
 * Checks that only a path with a single leading slash gains the base address, and that the base's
 * trailing slash is not doubled.
 */
import { shopPictureAddress } from './shopPictures';

test.each([
  ['/shop-images/ring.png', 'http://localhost:8787/shop-images/ring.png'],
  ['https://cdn.example/ring.png', 'https://cdn.example/ring.png'],
  ['//cdn.example/ring.png', '//cdn.example/ring.png'],
  ['', ''],
  [null, null],
  [undefined, undefined],
])('%s', (address, expected) => {
  expect(shopPictureAddress(address, 'http://localhost:8787/')).toBe(expected);
});
