import { ZAWGYI_THRESHOLD, convertText } from './convertText';

const UNICODE_NAME = 'ဗယ်လ်မိုရာ ကော်ဖီဆိုင်';
const ZAWGYI_NAME = 'ဗယ္လ္မိုရာ ေကာ္ဖီဆိုင္';
const UNICODE_GREETING = 'မင်္ဂလာပါ';
const ZAWGYI_GREETING = 'မဂၤလာပါ';

describe('convertText', () => {
  it.each([
    ['Unicode name, Unicode phone', UNICODE_NAME, true, UNICODE_NAME],
    ['Unicode name, Zawgyi phone', UNICODE_NAME, false, ZAWGYI_NAME],
    ['Zawgyi name, Unicode phone', ZAWGYI_NAME, true, UNICODE_NAME],
    ['Zawgyi name, Zawgyi phone', ZAWGYI_NAME, false, ZAWGYI_NAME],
    ['Zawgyi greeting, Unicode phone', ZAWGYI_GREETING, true, UNICODE_GREETING],
    ['Unicode greeting, Zawgyi phone', UNICODE_GREETING, false, ZAWGYI_GREETING],
    ['English, Zawgyi phone', 'Velmora Coffee 1,500 Ks', false, 'Velmora Coffee 1,500 Ks'],
    ['English, Unicode phone', 'Velmora Coffee', true, 'Velmora Coffee'],
    ['empty text, Zawgyi phone', '', false, ''],
  ])('%s', (_, text, isUnicode, shown) => {
    expect(convertText(text, isUnicode)).toBe(shown);
  });

  // No real text lands on the threshold, so the probability is handed in.
  it.each([
    [ZAWGYI_THRESHOLD, true, UNICODE_NAME],
    [ZAWGYI_THRESHOLD, false, ZAWGYI_NAME],
    // Taken for Zawgyi, a Unicode text is "converted" into nonsense; that shows the branch taken.
    [0.7000001, true, 'ဗယျလျမိုရာ ကျောဖီဆိုငျ'],
    [0.7000001, false, UNICODE_NAME],
  ])('a Unicode name at probability %s on a phone with isUnicode %s', (p, isUnicode, shown) => {
    expect(convertText(UNICODE_NAME, isUnicode, () => p)).toBe(shown);
  });
});
