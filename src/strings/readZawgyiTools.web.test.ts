import { convertText, loadZawgyiTools, zawgyiTools } from './index';

// The web's loading of the Myanmar tools: the platform module is the web one here, everything
// else is the app's own.
jest.mock('./readZawgyiTools', () => jest.requireActual('./readZawgyiTools.web'));

let mockToolsEvaluated = false;
jest.mock('./loadedZawgyiTools', () => {
  mockToolsEvaluated = true;
  return jest.requireActual('./loadedZawgyiTools');
});

const UNICODE_NAME = 'ဗယ်လ်မိုရာ ကော်ဖီဆိုင်';
const ZAWGYI_NAME = 'ဗယ္လ္မိုရာ ေကာ္ဖီဆိုင္';

// One module registry for the file: the cases run in order, before and after the load.
describe('the Myanmar tools on the web', () => {
  it('are not evaluated before something asks for them, and cannot be read before they load', () => {
    expect(mockToolsEvaluated).toBe(false);
    expect(() => zawgyiTools.zawgyiToUnicode(ZAWGYI_NAME)).toThrow('not loaded yet');
  });

  it('load once for every caller, then convert as on phones', async () => {
    const [first, second] = await Promise.all([loadZawgyiTools(), loadZawgyiTools()]);
    expect(mockToolsEvaluated).toBe(true);
    expect(first).toBe(second);
    expect(convertText(ZAWGYI_NAME, true)).toBe(UNICODE_NAME);
    expect(zawgyiTools.unicodeToZawgyi(UNICODE_NAME)).toBe(ZAWGYI_NAME);
  });
});
