import AntDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import Fontisto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json';
import Foundation from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphTable, type IconFont } from './glyphs';

// Build-time only (the glyph script and its test): the app itself must never import the
// installed glyph maps.
export const installedGlyphs: Record<IconFont, Record<string, number>> = {
  Ionicons,
  AntDesign,
  FontAwesome,
  MaterialIcons,
  Foundation,
  Fontisto,
};

/** Every glyph the table can draw, with its code point, font by font and sorted by name. */
export function shippedGlyphsFor(): Record<IconFont, Record<string, number>> {
  const names = new Map<IconFont, Set<string>>();
  const add = (font: IconFont, name: string) => {
    if (installedGlyphs[font][name] === undefined) return;
    if (!names.has(font)) names.set(font, new Set());
    names.get(font)!.add(name);
  };
  for (const table of Object.values(glyphTable)) {
    for (const glyph of Object.values(table)) {
      add(glyph.font, glyph.name);
      // Android's `md-` names draw the Material-style twin where Ionicons has one.
      if (glyph.font === 'Ionicons') add('Ionicons', `${glyph.name}-sharp`);
    }
  }
  const fonts = Object.keys(installedGlyphs) as IconFont[];
  return Object.fromEntries(
    fonts.map((font) => [
      font,
      Object.fromEntries(
        [...(names.get(font) ?? [])].sort().map((name) => [name, installedGlyphs[font][name]]),
      ),
    ]),
  ) as Record<IconFont, Record<string, number>>;
}
