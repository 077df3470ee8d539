// Draws the demo shop's small pictures as PNG files: `npx tsx server/commerce/seed/makeShopImages.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../../scripts/encodePng';

type Rgb = [number, number, number];
type Shape = (x: number, y: number, w: number, h: number) => Rgb | undefined;

function png(width: number, height: number, background: Rgb, shapes: Shape[]): Buffer {
  return encodePng(width, height, 3, (x, y) => {
    let colour = background;
    for (const shape of shapes) colour = shape(x, y, width, height) ?? colour;
    return colour;
  });
}

const ring =
  (cx: number, cy: number, outer: number, inner: number, colour: Rgb): Shape =>
  (x, y, w) => {
    const d = Math.hypot(x - cx * w, y - cy * w);
    return d <= outer * w && d >= inner * w ? colour : undefined;
  };
const disc = (cx: number, cy: number, r: number, colour: Rgb): Shape => ring(cx, cy, r, 0, colour);
const band =
  (top: number, bottom: number, colour: Rgb): Shape =>
  (_x, y, _w, h) =>
    y >= top * h && y <= bottom * h ? colour : undefined;

const GOLD: Rgb = [212, 175, 55];
const ROSE: Rgb = [183, 110, 121];
const SILVER: Rgb = [192, 192, 200];
const RUBY: Rgb = [155, 17, 30];
const JADE: Rgb = [0, 135, 90];
const PEARL: Rgb = [240, 234, 214];
const SAPPHIRE: Rgb = [15, 82, 186];
const CREAM: Rgb = [250, 245, 236];
const PLUM: Rgb = [74, 20, 60];

const chainOf = (colour: Rgb, bead: number, stone?: Rgb): Shape[] => [
  ...Array.from({ length: 11 }, (_, i) => {
    const a = Math.PI * (0.1 + (0.8 * i) / 10);
    return disc(0.5 + 0.32 * Math.cos(a), 0.2 + 0.45 * Math.sin(a), bead, colour);
  }),
  ...(stone ? [disc(0.5, 0.68, 0.07, stone)] : []),
];

const pictures: Record<string, [number, number, Rgb, Shape[]]> = {
  'ring.png': [160, 160, CREAM, [ring(0.5, 0.55, 0.3, 0.22, GOLD), disc(0.5, 0.25, 0.09, RUBY)]],
  'band.png': [
    160,
    160,
    CREAM,
    [ring(0.5, 0.5, 0.32, 0.24, GOLD), ring(0.5, 0.5, 0.3, 0.26, [230, 200, 90])],
  ],
  'bangle.png': [160, 160, CREAM, [ring(0.5, 0.5, 0.38, 0.27, JADE)]],
  'necklace.png': [160, 160, CREAM, chainOf(PEARL, 0.045)],
  'chain.png': [160, 160, CREAM, chainOf(GOLD, 0.03)],
  'pendant.png': [160, 160, CREAM, chainOf(SILVER, 0.02, JADE)],
  'studs.png': [160, 160, CREAM, [disc(0.33, 0.5, 0.1, SAPPHIRE), disc(0.67, 0.5, 0.1, SAPPHIRE)]],
  'hoops.png': [
    160,
    160,
    CREAM,
    [ring(0.3, 0.5, 0.17, 0.13, SILVER), ring(0.7, 0.5, 0.17, 0.13, SILVER)],
  ],
  'drops.png': [
    160,
    160,
    CREAM,
    [
      disc(0.33, 0.3, 0.04, GOLD),
      disc(0.33, 0.55, 0.1, PEARL),
      disc(0.67, 0.3, 0.04, GOLD),
      disc(0.67, 0.55, 0.1, PEARL),
    ],
  ],
  'bracelet.png': [
    160,
    160,
    CREAM,
    [
      ring(0.5, 0.5, 0.34, 0.3, GOLD),
      disc(0.5, 0.84, 0.06, ROSE),
      disc(0.2, 0.7, 0.05, ROSE),
      disc(0.8, 0.7, 0.05, ROSE),
    ],
  ],
  'cat-rings.png': [120, 120, PLUM, [ring(0.5, 0.5, 0.3, 0.22, GOLD)]],
  'cat-necklaces.png': [120, 120, PLUM, chainOf(PEARL, 0.05)],
  'cat-earrings.png': [
    120,
    120,
    PLUM,
    [disc(0.35, 0.5, 0.1, SAPPHIRE), disc(0.65, 0.5, 0.1, SAPPHIRE)],
  ],
  'cat-bracelets.png': [120, 120, PLUM, [ring(0.5, 0.5, 0.36, 0.26, JADE)]],
  'logo.png': [96, 96, PLUM, [ring(0.5, 0.5, 0.38, 0.3, GOLD), disc(0.5, 0.5, 0.12, RUBY)]],
  'banner.png': [
    600,
    200,
    PLUM,
    [band(0.8, 0.86, GOLD), ring(0.85, 0.16, 0.12, 0.09, GOLD), disc(0.85, 0.05, 0.03, RUBY)],
  ],
  'slip.png': [
    120,
    180,
    [255, 255, 255],
    [
      band(0.05, 0.15, SAPPHIRE),
      band(0.3, 0.33, SILVER),
      band(0.4, 0.43, SILVER),
      band(0.5, 0.53, SILVER),
    ],
  ],
};

const folder = join(__dirname, 'images');
for (const [file, [width, height, background, shapes]] of Object.entries(pictures)) {
  writeFileSync(join(folder, file), png(width, height, background, shapes));
}
console.info(`Wrote ${Object.keys(pictures).length} pictures.`);
