// Draws the demo pictures under ./images: flat PNGs made from a few shapes, so the demo
// carries no third-party artwork. Run with `npx tsx server/seed/makeSeedImages.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../scripts/encodePng';

/**
 * Red, green and blue, each a whole number from 0 to 255.
 */
type Rgb = readonly [number, number, number];
/**
 * Gives the colour of one pixel. It must return a colour for every position, which is why both
 * painters end in an unconditional return.
 */
type Painter = (x: number, y: number) => Rgb;

const CARD = { width: 344, height: 216 } as const; // the app's 43:27 card ratio
const WIDE = { width: 400, height: 240 } as const;
const STAMP = { width: 120, height: 120 } as const;
const BANDS = 10; // few distinct colours keep the files small

function png(width: number, height: number, paint: Painter): Buffer {
  return encodePng(width, height, 3, paint);
}

/**
 * Blends channel by channel: `t` 0 gives `a`, 1 gives `b`. Gold mixed 0.35 towards white is [227,
 * 193, 104]. The cast is needed because `map` returns a plain number array, not a triple.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

/** A banded diagonal gradient with a ring (a stone in its setting) on the right. */
function card(from: Rgb, to: Rgb, ring: Rgb, width: number, height: number): Painter {
  // Centre and radius are fractions of the size, so both formats share one layout. On a 344 by 216
  // card the centre is near (254.6, 99.4) and the radius is about 56.2.
  const cx = width * 0.74;
  const cy = height * 0.46;
  const r = height * 0.26;
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The first match wins, so the ring and the stone cover the stripe and the gradient. The 7
    // pixels between stone and ring match neither test and show the background.
    if (d > r - 7 && d < r) return ring;
    if (d <= r - 14) return mix(ring, [255, 255, 255], 0.35);
    // A thin stripe across the full width: rows 169 to 172 on a card 216 high.
    if (y > height * 0.78 && y < height * 0.8) return ring;
    // Rounds the diagonal position down to tenths. The middle of the picture gives 0.5 and the far
    // corner 0.9, so `to` itself is never fully reached.
    const t = Math.floor(((x / width + y / height) / 2) * BANDS) / BANDS;
    return mix(from, to, t);
  };
}

/** A round stamp face: a diamond on a light disc. */
function stamp(fill: Rgb): Painter {
  const c = STAMP.width / 2;
  return (x, y) => {
    // Adding the two distances, instead of using the straight line, makes a diamond with its tips
    // 30 pixels from the centre. It is tested before the disc because it lies inside it.
    if (Math.abs(x - c) + Math.abs(y - c) < 30) return fill;
    return Math.hypot(x - c, y - c) < c - 4 ? [255, 240, 232] : [255, 255, 255];
  };
}

const RUBY: Rgb = [141, 1, 6];
const ROSE: Rgb = [255, 121, 126];
const GOLD: Rgb = [212, 160, 23];
const SILVER: Rgb = [168, 172, 180];
const PLATINUM: Rgb = [90, 104, 122];
const CREAM: Rgb = [250, 236, 214];
const TEA: Rgb = [120, 72, 32];
const LEAF: Rgb = [76, 128, 64];
const WHITE: Rgb = [255, 255, 255];

/**
 * The keys are the file names used by the demo documents. Each painter must get the same width and
 * height as its `size`, or the ring and gradient would be laid out for another picture.
 */
const pictures: Record<string, { size: { width: number; height: number }; paint: Painter }> = {
  'velmora-card.png': { size: CARD, paint: card(RUBY, ROSE, GOLD, CARD.width, CARD.height) },
  'velmora-silver.png': {
    size: CARD,
    paint: card(SILVER, WHITE, PLATINUM, CARD.width, CARD.height),
  },
  'velmora-gold.png': { size: CARD, paint: card(GOLD, CREAM, RUBY, CARD.width, CARD.height) },
  'velmora-platinum.png': {
    size: CARD,
    paint: card(PLATINUM, SILVER, WHITE, CARD.width, CARD.height),
  },
  'velmora-discover.png': { size: WIDE, paint: card(ROSE, CREAM, RUBY, WIDE.width, WIDE.height) },
  'campaign-bracelet.png': { size: WIDE, paint: card(RUBY, GOLD, WHITE, WIDE.width, WIDE.height) },
  'campaign-anniversary.png': {
    size: WIDE,
    paint: card(GOLD, ROSE, RUBY, WIDE.width, WIDE.height),
  },
  'campaign-draft.png': { size: WIDE, paint: card(SILVER, CREAM, SILVER, WIDE.width, WIDE.height) },
  'stamp-gem.png': { size: STAMP, paint: stamp(RUBY) },
  'stamp-leaf.png': { size: STAMP, paint: stamp(LEAF) },
  'reward-cleaning.png': { size: STAMP, paint: stamp(PLATINUM) },
  'reward-earrings.png': { size: STAMP, paint: stamp(SILVER) },
  'reward-voucher.png': { size: STAMP, paint: stamp(GOLD) },
  'offer-thingyan.png': { size: WIDE, paint: card(ROSE, WHITE, LEAF, WIDE.width, WIDE.height) },
  'offer-wedding.png': { size: WIDE, paint: card(CREAM, GOLD, RUBY, WIDE.width, WIDE.height) },
  'teahouse-card.png': { size: CARD, paint: card(TEA, CREAM, LEAF, CARD.width, CARD.height) },
  'teahouse-discover.png': { size: WIDE, paint: card(LEAF, CREAM, TEA, WIDE.width, WIDE.height) },
  'teahouse-tier.png': { size: CARD, paint: card(CREAM, TEA, LEAF, CARD.width, CARD.height) },
};

/**
 * Resolved from the script's own location, so the working directory does not matter. The folder
 * must already exist, since `writeFileSync` does not create it; existing pictures are overwritten.
 */
const folder = join(__dirname, 'images');
for (const [name, { size, paint }] of Object.entries(pictures)) {
  writeFileSync(join(folder, name), png(size.width, size.height, paint));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${folder}`);
