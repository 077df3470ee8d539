// `npm run glyphs`: writes the code points of the glyphs the app draws (the glyph table's
// entries and Android's `-sharp` twins), so that the bundle ships those instead of six
// whole glyph maps, and cuts each installed icon font down to those glyphs, so that the app
// does not fetch whole fonts for them. Run it after a change to the glyph table.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontFile, SHIPPED_FONT_DIR } from '../src/components/icons/iconFontFiles';
import { shippedGlyphsFor } from '../src/components/icons/shippedGlyphsFor';

const TARGET = 'src/components/icons/shippedGlyphs.ts';

async function main(): Promise<void> {
  const shipped = shippedGlyphsFor();
  const body = JSON.stringify(shipped, null, 2);
  fs.writeFileSync(
    TARGET,
    `// Written by \`npm run glyphs\` from the glyph table; do not edit.\n` +
      `export const shippedGlyphs = ${body} as const;\n`,
  );
  console.log(`wrote ${TARGET}`);

  fs.mkdirSync(SHIPPED_FONT_DIR, { recursive: true });
  for (const [font, glyphs] of Object.entries(shipped) as [
    keyof typeof shipped,
    Record<string, number>,
  ][]) {
    const installed = fs.readFileSync(iconFontFile(font));
    const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
    // TrueType, as phones need it; the backend compresses it for browsers. Glyph names and
    // layout features are not used by icon fonts, which draw by code point alone.
    const subset = await subsetFont(installed, text, { targetFormat: 'sfnt' });
    const target = path.join(SHIPPED_FONT_DIR, `${font}.ttf`);
    fs.writeFileSync(target, subset);
    console.log(
      `wrote ${target}: ${Object.keys(glyphs).length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (installed ${(installed.length / 1024).toFixed(1)} KB)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
