import { formatDay, getReceiptTime, getTime } from './dates';

// 23 Dec 2026, 21:05 in Yangon (UTC+06:30).
const NOW = new Date('2026-12-23T21:05:00+06:30');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getTime', () => {
  it.each([
    ['23-Dec-2026', 'Today'],
    ['22-Dec-2026', 'Yesterday'],
    ['21-Dec-2026', '21-Dec-2026'],
    ['05-Jan-2021', '05-Jan-2021'],
    ['24-Dec-2026', '24-Dec-2026'],
  ])('%s reads %s', (day, expected) => {
    expect(getTime(day)).toBe(expected);
  });
});

describe('getReceiptTime', () => {
  it.each<[Date | string, string]>([
    [NOW, 'Today at 09:05 pm'],
    [new Date('2026-12-22T13:07:00+06:30'), 'Yesterday at 01:07 pm'],
    [new Date('2026-12-23T00:00:00+06:30'), 'Today at 12:00 am'],
    [new Date('2026-12-22T23:59:00+06:30'), 'Yesterday at 11:59 pm'],
    ['2021-01-05T08:30:00+06:30', '05-Jan-2021 at 08:30 am'],
  ])('%p reads %s', (moment, expected) => {
    expect(getReceiptTime(moment)).toBe(expected);
  });
});

describe('formatDay', () => {
  it('writes the day without a leading zero', () => {
    expect(formatDay(new Date('2021-03-05T10:00:00+06:30'))).toBe('5 Mar 2021');
    expect(formatDay(new Date('2026-12-23T23:59:00+06:30'))).toBe('23 Dec 2026');
  });
});
