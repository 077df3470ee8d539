import { iconFonts } from './iconFonts';

/** Loads every icon font up front, so icons draw at once instead of after a state update. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all(Object.values(iconFonts).map((font) => font.loadFont()));
}
