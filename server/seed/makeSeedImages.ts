// Draws the demo pictures under ./images: flat PNGs made from a few shapes, so the demo
// carries no third-party artwork. Run with `npx tsx server/seed/makeSeedImages.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const CARD = { width: 344, height: 216 } as const; // the app's 43:27 card ratio
const WIDE = { width: 400, height: 240 } as const;
const STAMP = { width: 120, height: 120 } as const;
const BANDS = 10; // few distinct colours keep the files small

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

function png(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

/** A banded diagonal gradient with a ring (a stone in its setting) on the right. */
function card(from: Rgb, to: Rgb, ring: Rgb, width: number, height: number): Painter {
  const cx = width * 0.74;
  const cy = height * 0.46;
  const r = height * 0.26;
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d > r - 7 && d < r) return ring;
    if (d <= r - 14) return mix(ring, [255, 255, 255], 0.35);
    if (y > height * 0.78 && y < height * 0.8) return ring;
    const t = Math.floor(((x / width + y / height) / 2) * BANDS) / BANDS;
    return mix(from, to, t);
  };
}

/** A round stamp face: a diamond on a light disc. */
function stamp(fill: Rgb): Painter {
  const c = STAMP.width / 2;
  return (x, y) => {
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

const folder = join(__dirname, 'images');
for (const [name, { size, paint }] of Object.entries(pictures)) {
  writeFileSync(join(folder, name), png(size.width, size.height, paint));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${folder}`);
