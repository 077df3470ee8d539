import { ZawgyiConverter } from 'myanmar-tools';

import { formatPoints, memberText, memberTexts } from './memberTexts';

describe('memberTexts', () => {
  const converter = new ZawgyiConverter();

  it.each(Object.entries(memberTexts))(
    '%s: the Zawgyi column is the Unicode one converted',
    (_key, entry) => {
      expect(entry.zg).toBe(converter.unicodeToZawgyi(entry.mm));
    },
  );

  it.each([
    ['en', 'Redeem Jewellery cleaning for 100 points? 60 points will be left.'],
    ['mm', 'Jewellery cleaning ကို ပွိုင့် 100 ဖြင့် လဲလှယ်မလား။ ပွိုင့် 60 ကျန်ပါမည်။'],
    ['fr', 'Redeem Jewellery cleaning for 100 points? 60 points will be left.'],
  ])('fills every name in %s', (locale, text) => {
    expect(
      memberText(locale, 'redeemConfirm', { reward: 'Jewellery cleaning', cost: 100, left: 60 }),
    ).toBe(text);
  });

  it('leaves a name it was not given as written, and groups thousands', () => {
    expect(memberText('en', 'morePoints')).toBe('{count} more points');
    expect([0, 999, 1000, 1234567].map(formatPoints)).toEqual(['0', '999', '1,000', '1,234,567']);
  });
});
