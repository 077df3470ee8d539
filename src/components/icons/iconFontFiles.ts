// Build-time only (the glyph script and its test): where the installed fonts are and where
// their cut-down copies, which the app ships, are written.
import path from 'node:path';

import type { IconFont } from './glyphs';

export const SHIPPED_FONT_DIR = path.join('src', 'components', 'icons', 'fonts');

/** The installed icon font's file. */
export function iconFontFile(font: IconFont): string {
  return require.resolve(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${font}.ttf`,
  );
}
