import type { TimestampLike } from '../../backend';
import { stampCount } from './stampCount';

const NOW = Date.UTC(2026, 5, 1);
const at = (ms: number): TimestampLike => ({
  seconds: Math.floor(ms / 1000),
  nanoseconds: 0,
  toDate: () => new Date(ms),
  toMillis: () => ms,
});
const stamps = (used: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({ used: i < used }));

describe('stampCount', () => {
  it.each([
    [
      'the member’s copy holds the stamps given',
      { stamps: stamps(0, 10) },
      { stamps: stamps(3, 10) },
      { used: 3, total: 10, expired: false },
    ],
    [
      'a card never opened counts none, whatever the merchant’s card says',
      { stamps: stamps(2, 6) },
      undefined,
      { used: 0, total: 6, expired: false },
    ],
    [
      'expired a minute ago',
      { stamps: stamps(0, 4), expiredDate: at(NOW - 60_000) },
      undefined,
      { used: 0, total: 4, expired: true },
    ],
    [
      'the copy’s date wins over the merchant’s',
      { stamps: [], expiredDate: at(NOW - 60_000) },
      { stamps: stamps(1, 2), expiredDate: at(NOW + 60_000) },
      { used: 1, total: 2, expired: false },
    ],
    ['a card without stamps or date', {}, undefined, { used: 0, total: 0, expired: false }],
  ])('%s', (_case, campaign, copy, expected) => {
    expect(stampCount(campaign, copy, NOW)).toEqual(expected);
  });
});
