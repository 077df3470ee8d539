import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFont } from './glyphs';
import { shippedGlyphs } from './shippedGlyphs';

// The installed fonts with only the glyphs the glyph table draws (see `npm run glyphs`): the
// six whole glyph maps would be most of the icons' weight in the bundle. The family names are
// the ones the installed icon sets register, so either draws with the other's loaded font.
// Font files are assets: `require` gives their asset ids.
const FONT_FILES = {
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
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
