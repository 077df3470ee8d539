/*
 * Pins the exact address that marketUrl builds from a store address, a merchant id and a member:
 * which of the two phone fields wins, how values are encoded, and what remains when the number or
 * the whole member is missing.
 */
import { marketUrl } from './marketUrl';

describe('marketUrl', () => {
  it.each([
    [
      'the older phone first, in local form',
      { phone: '+959111', phoneNumber: '+959222', displayName: 'Thiri' },
      'https://shop.example/?key=velmora&phone=09111&name=Thiri',
    ],
    [
      'the sign-in number without the older one',
      { phoneNumber: '959222', displayName: 'Aung Aung' },
      'https://shop.example/?key=velmora&phone=09222&name=Aung%20Aung',
    ],
    [
      'values that would otherwise change the address',
      { phoneNumber: '+959222', displayName: 'Mya & Co #1' },
      'https://shop.example/?key=velmora&phone=09222&name=Mya%20%26%20Co%20%231',
    ],
    [
      'no number at all',
      { displayName: 'Thiri' },
      'https://shop.example/?key=velmora&phone=&name=Thiri',
    ],
    ['no member record yet', undefined, 'https://shop.example/?key=velmora&phone=&name='],
  ])('%s', (_case, member, url) => {
    // The whole string is compared, so the order of the query parameters is fixed here too.
    expect(marketUrl('https://shop.example', 'velmora', member)).toBe(url);
  });
});
