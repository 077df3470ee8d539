/*
 * Runs isOnStoreHost over a table of addresses, stored shop addresses and expected answers. The
 * first three rows are accepted; the others differ in host, scheme or port, or cannot be read as a
 * plain web address.
 */
import { isOnStoreHost } from './storeAddress';

const STORE = 'https://Shop.Example.test';

describe('isOnStoreHost', () => {
  // The store column is unknown because the stored value may be absent or no address at all:
  // 'shop' has no scheme, so it yields no origin and nothing matches it.
  it.each<[string, string, unknown, boolean]>([
    ['a page of the store', 'https://shop.example.test/products?id=1', STORE, true],
    ['the store itself', 'https://shop.example.test', STORE, true],
    ['its host in other letter case', 'HTTPS://SHOP.EXAMPLE.TEST/x', STORE, true],
    ['another host', 'https://attacker.example/', STORE, false],
    ['a host ending in the store’s', 'https://evil-shop.example.test/', STORE, false],
    ['the store host under another', 'https://shop.example.test.attacker.example/', STORE, false],
    ['user info naming the store', 'https://shop.example.test@attacker.example/', STORE, false],
    ['a backslash after the host', 'https://shop.example.test\\@attacker.example/', STORE, false],
    ['a tab inside the host', 'https://shop.exa\tmple.test/', STORE, false],
    ['plain http for an https store', 'http://shop.example.test/', STORE, false],
    ['another port', 'https://shop.example.test:8443/', STORE, false],
    ['a script address', 'javascript:alert(1)', STORE, false],
    ['a relative address', '//shop.example.test/', STORE, false],
    ['a store without an address', 'https://shop.example.test/', undefined, false],
    ['a store address that is not one', 'https://shop.example.test/', 'shop', false],
  ])('%s: %s', (_name, address, store, expected) => {
    expect(isOnStoreHost(address, store)).toBe(expected);
  });
});
