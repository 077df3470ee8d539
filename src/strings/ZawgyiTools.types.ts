/** Zawgyi detection and the two conversions. */
export type ZawgyiTools = {
  /** The chance that `text` is Zawgyi; -Infinity when it has no Myanmar at all. */
  zawgyiProbability(text: string): number;
  zawgyiToUnicode(text: string): string;
  unicodeToZawgyi(text: string): string;
};
