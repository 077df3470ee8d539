import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconFont } from './glyphs';

export const iconFonts = {
  Ionicons,
  AntDesign,
  FontAwesome,
  MaterialIcons,
  Foundation,
  Fontisto,
} as const;

/** Whether the installed font draws a glyph of that name. */
export function hasGlyph(font: IconFont, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(iconFonts[font].glyphMap, name);
}
