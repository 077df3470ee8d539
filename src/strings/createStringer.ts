import { shopTexts } from './shopTexts';
import { strings, type StringEntry, type TextKey } from './strings';

/** A language code: `en`, `mm` (Myanmar in Unicode) or `zg` (Myanmar in Zawgyi). */
export type Locale = keyof StringEntry;

export const DEFAULT_LOCALE: Locale = 'en';

/** A translator for one language. */
export type Stringer = {
  locale: string;
  v: (key: TextKey) => string;
};

const table: Record<string, StringEntry> = { ...shopTexts, ...strings };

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

export function createStringer(locale: string): Stringer {
  return { locale, v: (key) => v(locale, key) };
}
