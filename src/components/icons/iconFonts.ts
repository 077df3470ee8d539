import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFont } from './glyphs';
import { shippedGlyphs } from './shippedGlyphs';

// The installed fonts cut down to the glyphs the glyph table draws, with their glyph maps (see
// `npm run glyphs`): the six whole fonts and maps would be most of the icons' weight. The family names are
// the ones the installed icon sets register, so either draws with the other's loaded font.
// Font files are assets: `require` gives their asset ids.
const FONT_FILES = {
  Ionicons: require('./fonts/Ionicons.ttf'),
  AntDesign: require('./fonts/AntDesign.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
  Foundation: require('./fonts/Foundation.ttf'),
  Fontisto: require('./fonts/Fontisto.ttf'),
} as const;

export const iconFonts = {
  Ionicons: createIconSet(shippedGlyphs.Ionicons, 'ionicons', FONT_FILES.Ionicons),
  AntDesign: createIconSet(shippedGlyphs.AntDesign, 'anticon', FONT_FILES.AntDesign),
  FontAwesome: createIconSet(shippedGlyphs.FontAwesome, 'FontAwesome', FONT_FILES.FontAwesome),
  MaterialIcons: createIconSet(shippedGlyphs.MaterialIcons, 'material', FONT_FILES.MaterialIcons),
  Foundation: createIconSet(shippedGlyphs.Foundation, 'foundation', FONT_FILES.Foundation),
  Fontisto: createIconSet(shippedGlyphs.Fontisto, 'Fontisto', FONT_FILES.Fontisto),
} as const;

/** Whether the app's build draws a glyph of that name in that font. */
export function hasGlyph(font: IconFont, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(iconFonts[font].glyphMap, name);
}
