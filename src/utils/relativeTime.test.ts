import { ZawgyiConverter } from 'myanmar-tools';

import { relativeTime } from './relativeTime';

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30.436875 * DAY;
const YEAR = 12 * MONTH;

describe('relativeTime thresholds', () => {
  it.each([
    [44 * SECOND, 'a few seconds'],
    [44.4 * SECOND, 'a few seconds'],
    [45 * SECOND, 'a minute'],
    [89 * SECOND, 'a minute'],
    [90 * SECOND, '2 minutes'],
    [44 * MINUTE, '44 minutes'],
    [44.5 * MINUTE, 'an hour'],
    [89 * MINUTE, 'an hour'],
    [90 * MINUTE, '2 hours'],
    [21 * HOUR, '21 hours'],
    [21.5 * HOUR, 'a day'],
    [35 * HOUR, 'a day'],
    [36 * HOUR, '2 days'],
    [25 * DAY, '25 days'],
    [25.5 * DAY, 'a month'],
    [45 * DAY, 'a month'],
    [46 * DAY, '2 months'],
    [10 * MONTH, '10 months'],
    [10.5 * MONTH, 'a year'],
    [17 * MONTH, 'a year'],
    [18 * MONTH, '2 years'],
    [5 * YEAR, '5 years'],
  ])('%d ms away is "%s"', (distance, amount) => {
    expect(relativeTime(NOW + distance, NOW)).toBe(`in ${amount}`);
    expect(relativeTime(NOW - distance, NOW)).toBe(`${amount} ago`);
  });

  it('reads the examples of the product copy', () => {
    expect(relativeTime(NOW + 3 * DAY, NOW)).toBe('in 3 days');
    expect(relativeTime(NOW - 2 * MONTH, NOW)).toBe('2 months ago');
  });

  it('reads in Myanmar, in either encoding, with the same thresholds', () => {
    const converter = new ZawgyiConverter();
    const phrases = (locale: string) =>
      [NOW + 3 * DAY, NOW - 2 * MONTH, NOW + 30 * SECOND, NOW - 50 * MINUTE].map((instant) =>
        relativeTime(instant, NOW, locale),
      );
    expect(phrases('mm')).toEqual(['3 ရက်အတွင်း', 'လွန်ခဲ့သော 2 လက', 'စက္ကန့်အနည်းငယ်အတွင်း', 'လွန်ခဲ့သော တစ်နာရီက']);
    expect(phrases('zg')).toEqual(phrases('mm').map((text) => converter.unicodeToZawgyi(text)));
  });
});
