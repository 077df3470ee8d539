import { accountTexts } from './accountTexts';
import { browseTexts } from './browseTexts';
import { messageTexts } from './messageTexts';
import { screenTexts } from './screenTexts';
import { shopTexts } from './shopTexts';
import { spokenTexts } from './spokenTexts';
import { strings, type StringEntry, type TextKey } from './strings';

/** A language code: `en`, `mm` (Myanmar in Unicode) or `zg` (Myanmar in Zawgyi). */
export type Locale = keyof StringEntry;

export const DEFAULT_LOCALE: Locale = 'en';

/** A translator for one language. */
export type Stringer = {
  locale: string;
  v: (key: TextKey) => string;
};

const table: Record<string, StringEntry> = {
  ...accountTexts,
  ...browseTexts,
  ...screenTexts,
  ...shopTexts,
  ...spokenTexts,
  ...messageTexts,
  ...strings,
};

const hasOwn = (key: TextKey): boolean => Object.prototype.hasOwnProperty.call(table, key);

const isLocale = (locale: string): locale is Locale =>
  locale === 'en' || locale === 'mm' || locale === 'zg';

/**
 * The table's text of `key` in `locale`. A key the table lacks reads as itself (screens rely on
 * this for `cancel`, `ok` and `Next`); a code outside the three locales has no text for known keys.
 */
export function v(locale: string, key: TextKey): string {
  if (!hasOwn(key)) return key;
  return isLocale(locale) ? table[key]![locale] : '';
}

/** `template` with each `{name}` it was given filled; one it was not given stays as written. */
export function fillText(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A table text in one language, with its `{name}`s filled. */
export type Texts = (key: TextKey, values?: Record<string, string | number>) => string;

export const textsFor =
  (locale: string): Texts =>
  (key, values = {}) =>
    fillText(v(locale, key), values);

export function createStringer(locale: string): Stringer {
  return { locale, v: (key) => v(locale, key) };
}
