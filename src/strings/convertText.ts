import { hasMyanmar } from './hasMyanmar';
import { zawgyiTools } from './zawgyiTools';

/** A text counts as Zawgyi only above this probability; exactly 0.7 is Unicode. */
export const ZAWGYI_THRESHOLD = 0.7;

/** `text` in the encoding the phone renders. */
export function convertText(
  text: string,
  isUnicode: boolean,
  zawgyiProbability: (text: string) => number = zawgyiTools.zawgyiProbability,
): string {
  // Nothing to detect or convert: the text needs no tools, which the web may not have loaded.
  if (!hasMyanmar(text)) return text;
  const isZawgyi = zawgyiProbability(text) > ZAWGYI_THRESHOLD;
  if (isZawgyi) return isUnicode ? zawgyiTools.zawgyiToUnicode(text) : text;
  return isUnicode ? text : zawgyiTools.unicodeToZawgyi(text);
}
