import fs from 'node:fs';
import path from 'node:path';

import { parse as parseFont } from 'opentype.js';

import { glyphTable, resolveGlyph, type GlyphSet, type IconFont } from './glyphs';
import { iconFontFile, SHIPPED_FONT_DIR } from './iconFontFiles';
import { hasGlyph, iconFonts } from './iconFonts';
import { shippedGlyphs } from './shippedGlyphs';
import { installedGlyphs, shippedGlyphsFor } from './shippedGlyphsFor';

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

// The installed fonts hold every glyph; the build ships only the table's.
const installed = installedGlyphs;
const hasInstalledGlyph = (font: IconFont, name: string) => name in installed[font];

function drawnNames(set: GlyphSet, name: string): string[] {
  return set === 'ionicons' ? [`md-${name}`, `ios-${name}`] : [name];
}

const cases = (Object.keys(usedGlyphs) as GlyphSet[]).flatMap((set) =>
  usedGlyphs[set].flatMap((name) => drawnNames(set, name).map((drawn) => [set, drawn] as const)),
);

describe('glyph names used by the screens', () => {
  it.each(cases)('%s %s resolves to a glyph the build ships', (set, drawn) => {
    const glyph = resolveGlyph(set, drawn, hasGlyph);
    expect(iconFonts[glyph.font].glyphMap).toHaveProperty(
      [glyph.name],
      installed[glyph.font][glyph.name],
    );
  });

  it('ship exactly the glyphs of the table, as the installed fonts number them', () => {
    // Out of step after a change to the table: run `npm run glyphs`.
    expect(shippedGlyphs).toEqual(shippedGlyphsFor());
  });

  // Out of step after a change to the table: run `npm run glyphs`.
  it.each(Object.keys(shippedGlyphs) as IconFont[])(
    'the shipped %s font holds exactly the shipped glyphs, drawn as the installed font draws them',
    (font) => {
      const read = (file: string) => {
        const bytes = fs.readFileSync(file);
        return parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
      };
      const shipped = read(path.join(SHIPPED_FONT_DIR, `${font}.ttf`));
      const whole = read(iconFontFile(font));
      const codePoints = [...new Set(Object.values(shippedGlyphsFor()[font]))].sort(
        (a, b) => a - b,
      );
      const inFont = Object.keys(shipped.tables.cmap.glyphIndexMap)
        .map(Number)
        .sort((a, b) => a - b);
      expect(inFont).toEqual(codePoints);
      const outline = (f: typeof whole, codePoint: number) =>
        f.charToGlyph(String.fromCodePoint(codePoint)).path.toPathData(2);
      for (const codePoint of codePoints) {
        expect(outline(shipped, codePoint)).toBe(outline(whole, codePoint));
      }
    },
  );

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
    expect(resolveGlyph(set, drawn, hasInstalledGlyph)).toEqual({ font, name });
  });
});
