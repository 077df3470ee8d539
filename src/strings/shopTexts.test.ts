import { ZawgyiConverter } from 'myanmar-tools';

import { v } from './createStringer';
import { shopTexts } from './shopTexts';
import { strings } from './strings';

describe('the shop’s added texts', () => {
  it('are Myanmar in Unicode with their Zawgyi form, and keep the same placeholders', () => {
    const converter = new ZawgyiConverter();
    const placeholders = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];
    for (const [key, { en, mm, zg }] of Object.entries(shopTexts)) {
      expect({ key, myanmar: /[\u1000-\u109f]/.test(mm) }).toEqual({ key, myanmar: true });
      expect({ key, unicode: converter.unicodeToZawgyi(mm) === zg }).toEqual({
        key,
        unicode: true,
      });
      expect({ key, placeholders: placeholders(mm) }).toEqual({
        key,
        placeholders: placeholders(en),
      });
    }
  });

  it('are read like the table’s own, which they never shadow', () => {
    expect(Object.keys(shopTexts).filter((key) => key in strings)).toEqual([]);
    expect(v('mm', 'orderAgain')).toBe(shopTexts.orderAgain.mm);
    expect(v('en', 'connectionFailed')).toBe(shopTexts.connectionFailed.en);
  });
});
