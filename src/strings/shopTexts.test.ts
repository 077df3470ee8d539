import { ZawgyiConverter } from 'myanmar-tools';

import { v } from './createStringer';
import { memberTexts } from './memberTexts';
import { screenTexts } from './screenTexts';
import { shopTexts } from './shopTexts';
import { strings } from './strings';

describe('the texts added beside the table', () => {
  it.each([
    ['shopTexts', shopTexts],
    ['screenTexts', screenTexts],
  ])(
    '%s are Myanmar in Unicode with their Zawgyi form, and keep the same placeholders',
    (_name, table) => {
      const converter = new ZawgyiConverter();
      const placeholders = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];
      for (const [key, { en, mm, zg }] of Object.entries(table)) {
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
    },
  );

  it('are read like the table’s own, which they never shadow', () => {
    const added = [...Object.keys(shopTexts), ...Object.keys(screenTexts)];
    expect(added.filter((key) => key in strings || key in memberTexts)).toEqual([]);
    expect(new Set(added).size).toBe(added.length);
    expect(v('mm', 'orderAgain')).toBe(shopTexts.orderAgain.mm);
    expect(v('en', 'connectionFailed')).toBe(shopTexts.connectionFailed.en);
  });
});
