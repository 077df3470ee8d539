import { readZawgyiTools } from './readZawgyiTools';

/** The Myanmar tools by name; on the web only after they loaded (see `useZawgyiTools`). */
export const zawgyiTools = {
  /** The chance that `text` is Zawgyi; -Infinity when it has no Myanmar at all. */
  zawgyiProbability: (text: string): number => readZawgyiTools().zawgyiProbability(text),
  zawgyiToUnicode: (text: string): string => readZawgyiTools().zawgyiToUnicode(text),
  unicodeToZawgyi: (text: string): string => readZawgyiTools().unicodeToZawgyi(text),
};
