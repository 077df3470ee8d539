import AntDesignGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import FontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontistoGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json';
import FoundationGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import IoniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialIconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphTable, resolveGlyph, type GlyphSet, type IconFont } from './glyphs';
import { hasGlyph } from './iconFonts';

// Every glyph name the screens ask for, in the naming of the set they ask it from.
// prettier-ignore
const usedGlyphs: Record<GlyphSet, string[]> = {
  ionicons: [
    'add', 'alert', 'appstore', 'arrow-back', 'arrow-forward', 'arrow-round-forward', 'bug',
    'burst-new', 'call', 'card', 'cart', 'chatboxes', 'chatbubbles', 'checkmark', 'close',
    'close-circle', 'cloud-upload', 'compass', 'create', 'document', 'download', 'gift', 'globe',
    'home', 'hourglass', 'image', 'lock', 'mail', 'man', 'map-marker', 'more', 'notifications',
    'people', 'person', 'person-add', 'phone-portrait', 'pin', 'pulse', 'qr-scanner',
    'radio-button-off', 'radio-button-on', 'refresh', 'remove', 'ribbon', 'search',
    'shopping-bag-1', 'star', 'swap-vertical', 'timer', 'trash', 'trophy', 'undo', 'warning',
    'woman',
  ],
  antDesign: ['alerto', 'bug', 'contacts', 'logout', 'qrcode', 'setting', 'user', 'warningo'],
  fontAwesome: ['map-marker', 'user'],
  materialIcons: ['close', 'photo', 'flash-on', 'flash-off'],
};

// Read straight from the installed fonts, not through the app's own font registry.
const installed: Record<IconFont, Record<string, number>> = {
  Ionicons: IoniconsGlyphs,
  AntDesign: AntDesignGlyphs,
  FontAwesome: FontAwesomeGlyphs,
  MaterialIcons: MaterialIconsGlyphs,
  Foundation: FoundationGlyphs,
  Fontisto: FontistoGlyphs,
};

function drawnNames(set: GlyphSet, name: string): string[] {
  return set === 'ionicons' ? [`md-${name}`, `ios-${name}`] : [name];
}

const cases = (Object.keys(usedGlyphs) as GlyphSet[]).flatMap((set) =>
  usedGlyphs[set].flatMap((name) => drawnNames(set, name).map((drawn) => [set, drawn] as const)),
);

describe('glyph names used by the screens', () => {
  it.each(cases)('%s %s resolves to an installed glyph', (set, drawn) => {
    const glyph = resolveGlyph(set, drawn, hasGlyph);
    expect(installed[glyph.font]).toHaveProperty([glyph.name]);
  });

  it('every table entry names an installed glyph', () => {
    const missing = Object.values(glyphTable)
      .flatMap((table) => Object.entries(table))
      .filter(([, glyph]) => !(glyph.name in installed[glyph.font]))
      .map(([legacy]) => legacy);
    expect(missing).toEqual([]);
  });
});

describe('resolveGlyph', () => {
  it.each([
    ['ionicons', 'ios-document', 'Ionicons', 'document'],
    ['ionicons', 'md-document', 'Ionicons', 'document-sharp'],
    ['ionicons', 'ios-arrow-forward', 'Ionicons', 'chevron-forward'],
    ['ionicons', 'ios-arrow-round-forward', 'Ionicons', 'arrow-forward'],
    ['ionicons', 'ios-chatboxes', 'Ionicons', 'chatbox'],
    ['ionicons', 'md-burst-new', 'Foundation', 'burst-new'],
    ['ionicons', 'ios-wifi', 'Ionicons', 'wifi'],
    ['antDesign', 'staro', 'Ionicons', 'star-outline'],
    ['antDesign', 'hearto', 'AntDesign', 'heart'],
    ['antDesign', 'undo', 'AntDesign', 'undo'],
  ] as const)('%s %s draws %s %s', (set, drawn, font, name) => {
    expect(resolveGlyph(set, drawn, hasGlyph)).toEqual({ font, name });
  });
});
