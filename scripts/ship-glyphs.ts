// `npm run glyphs`: writes the code points of the glyphs the app draws (the glyph table's
// entries and Android's `-sharp` twins), so that the bundle ships those instead of six
// whole glyph maps. Run it after a change to the glyph table.
import fs from 'node:fs';

import { shippedGlyphsFor } from '../src/components/icons/shippedGlyphsFor';

const TARGET = 'src/components/icons/shippedGlyphs.ts';

const body = JSON.stringify(shippedGlyphsFor(), null, 2);
fs.writeFileSync(
  TARGET,
  `// Written by \`npm run glyphs\` from the glyph table; do not edit.\n` +
    `export const shippedGlyphs = ${body} as const;\n`,
);
console.log(`wrote ${TARGET}`);
