import { ZawgyiConverter } from 'myanmar-tools';

import { accountTexts } from './accountTexts';
import { browseTexts } from './browseTexts';
import { v } from './createStringer';
import { memberTexts } from './memberTexts';
import { messageTexts } from './messageTexts';
import { screenTexts } from './screenTexts';
import { shopTexts } from './shopTexts';
import { spokenTexts } from './spokenTexts';
import { strings } from './strings';

describe('the texts added beside the table', () => {
  it.each([
    ['shopTexts', shopTexts],
    ['screenTexts', screenTexts],
    ['accountTexts', accountTexts],
    ['browseTexts', browseTexts],
    ['spokenTexts', spokenTexts],
    ['messageTexts', messageTexts],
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
    const added = [
      shopTexts,
      screenTexts,
      accountTexts,
      browseTexts,
      spokenTexts,
      messageTexts,
    ].flatMap(Object.keys);
    expect(added.filter((key) => key in strings || key in memberTexts)).toEqual([]);
    expect(new Set(added).size).toBe(added.length);
    expect(v('mm', 'orderAgain')).toBe(shopTexts.orderAgain.mm);
    expect(v('en', 'connectionFailed')).toBe(shopTexts.connectionFailed.en);
    expect(v('zg', 'enterOtp')).toBe(accountTexts.enterOtp.zg);
    expect(v('mm', 'noConnection')).toBe(browseTexts.noConnection.mm);
    expect(v('zg', 'membershipCard')).toBe(spokenTexts.membershipCard.zg);
    expect(v('en', 'wentWrongOrder')).toBe(messageTexts.wentWrongOrder.en);
  });
});
