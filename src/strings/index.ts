export { strings, type StringEntry, type StringKey, type TextKey } from './strings';
export { shopTexts, type ShopTextKey } from './shopTexts';
export { screenTexts, type ScreenTextKey } from './screenTexts';
export { accountTexts, type AccountTextKey } from './accountTexts';
export { browseTexts, type BrowseTextKey } from './browseTexts';
export { spokenTexts, type SpokenTextKey } from './spokenTexts';
export { messageTexts, type MessageTextKey } from './messageTexts';
export {
  createStringer,
  fillText,
  textsFor,
  v,
  DEFAULT_LOCALE,
  type Locale,
  type Stringer,
  type Texts,
} from './createStringer';
export { language$, setLocale, LANGUAGE_STORAGE_KEY } from './currentLanguage';
export { withStringer, type StringerProps } from './withStringer';
export { IntlText, type IntlTextProps } from './IntlText';
export { EncodingContext, type Encoding } from './EncodingContext';
export { ZAWGYI_THRESHOLD, convertText } from './convertText';
export { userConvert } from './userConvert';
export { MText, type MTextProps } from './MText';
export { zawgyiTools } from './zawgyiTools';
export { loadZawgyiTools, useZawgyiTools } from './readZawgyiTools';
export type { ZawgyiTools } from './ZawgyiTools.types';
export { isUnicode } from './isUnicode';
export { EncodingProbeHost } from './probe/EncodingProbeHost';
export { memberText, memberTexts, formatPoints, type MemberTextKey } from './memberTexts';
export { useLocale } from './useLocale';
export { useTexts } from './useTexts';
