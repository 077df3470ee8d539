/** Myanmar letters (the main block and the extended ones), the only ones the tools change. */
const MYANMAR = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F\u200B]/;

/** Whether `text` has anything the Myanmar detector or converters would look at. */
export function hasMyanmar(text: string): boolean {
  return MYANMAR.test(text);
}
