const APOSTROPHES = /['\u2019\u02BC]/g;
const CASE_BOUNDARY = /(\p{Ll})(\p{Lu})/gu;
const SEPARATORS = /[\s\p{P}]+/u;

/**
 * A button's title in capitals, word by word: words split at spaces and punctuation
 * (dropped), at case changes; apostrophes vanish without a split ("Didn't" is one word).
 * Caseless scripts such as Myanmar only lose their separators.
 */
export function buttonTitle(title: string): string {
  return title
    .replace(APOSTROPHES, '')
    .replace(CASE_BOUNDARY, '$1 $2')
    .split(SEPARATORS)
    .filter((word) => word.length > 0)
    .join(' ')
    .toUpperCase();
}
