/*
 * Checks both directions of the address table: routeForPath turns an address into a main-stack
 * route, and addressForState turns a navigation state back into an address. Both are called
 * directly on plain values, so no navigator is mounted.
 */
import { addressForState, routeForPath } from './linking';

/**
 * Builds a root state whose App stack has its last route focused, which is where addressForState
 * starts its walk down.
 */
const inApp = (...routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: 'App', state: { index: routes.length - 1, routes } }],
});

describe('addresses of the main stack', () => {
  it.each([
    ['the member tabs', '/', undefined],
    ['the discover home', '/discover', { name: 'DiscoverHome' }],
    ['the scanner', '/scan', { name: 'OmniScan' }],
    [
      'a discover page with its title',
      '/discover/merchants/tea?memberId=m1&title=Tea%20House',
      {
        name: 'DiscoverDetails',
        params: { merchantId: 'tea', memberId: 'm1', title: 'Tea House' },
      },
    ],
    [
      'a category list, its categories kept as a list',
      '/discover/list?uid=m1&title=Food&categories=%5B%22Food%22%2C%22Tea%22%5D',
      { name: 'DiscoverList', params: { uid: 'm1', title: 'Food', categories: ['Food', 'Tea'] } },
    ],
    ['an unknown address', '/nowhere/at/all', undefined],
  ])('%s: %s', (_case, address, route) => {
    // toEqual ignores undefined properties, so a route without parameters matches a bare name.
    expect(routeForPath(address)).toEqual(route);
  });

  it('gives each screen an address that opens it again', () => {
    const params = { merchantId: 'tea', memberId: 'm1', title: 'Tea House' };
    const address = addressForState(inApp({ name: 'Home' }, { name: 'DiscoverDetails', params }));
    expect(routeForPath(address!)).toEqual({ name: 'DiscoverDetails', params });
  });

  it('keeps the address below a screen without one, and none outside the main stack', () => {
    const market = { name: 'MarketPlace', params: { merchantId: 'tea', member: {}, merchant: {} } };
    // MarketPlace has no entry in the path table, so the walk steps from index 2 to DiscoverHome
    // at index 1.
    expect(addressForState(inApp({ name: 'Home' }, { name: 'DiscoverHome' }, market))).toBe(
      '/discover',
    );
    expect(addressForState(inApp({ name: 'Home' }))).toBe('/');
    expect(addressForState({ index: 0, routes: [{ name: 'Auth' }] })).toBeUndefined();
  });
});
