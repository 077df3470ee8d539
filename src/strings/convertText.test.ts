import { ZAWGYI_THRESHOLD, convertText } from './convertText';
import { hasMyanmar } from './hasMyanmar';
import { loadedZawgyiTools } from './loadedZawgyiTools';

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

describe('a text without Myanmar letters', () => {
  // Shown as it is without the tools; the tools themselves leave such texts alone too.
  it.each([
    ['English', 'Velmora Coffee'],
    ['a family emoji joined by zero-width joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['a zero-width non-joiner and a dotted circle', 'a\u200Cb \u25CC'],
    ['Thai', 'กาแฟ'],
  ])('%s comes back unchanged on both phones', (_, text) => {
    const tools = loadedZawgyiTools;
    expect([tools.zawgyiToUnicode(text), tools.unicodeToZawgyi(text)]).toEqual([text, text]);
    expect(tools.zawgyiProbability(text)).toBeLessThanOrEqual(ZAWGYI_THRESHOLD);
    const unusedDetector = jest.fn(() => 1);
    expect([
      convertText(text, true, unusedDetector),
      convertText(text, false, unusedDetector),
    ]).toEqual([text, text]);
    expect(unusedDetector).not.toHaveBeenCalled();
  });

  it.each([
    ['the main block', 'က', true],
    ['Extended-A', '\uAA60', true],
    ['Extended-B', '\uA9E0', true],
    // The converter drops a zero-width space on its own, so a text with one is left to the tools.
    ['a zero-width space', 'a\u200Bb', true],
    ['Latin', 'Ks 1,500', false],
  ])('a letter of %s counts as Myanmar: %s', (_, text, expected) => {
    expect(hasMyanmar(text)).toBe(expected);
  });
});
