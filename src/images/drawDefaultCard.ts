// Draws the built-in card picture, defaultCard.png beside this file: the card a member sees
// while the merchant has set none. A deep red card in the 43:27 card proportion, a lighter sweep
// across it, a gold chip and the faceted "V" of the logo. Run with
// `npx tsx src/images/drawDefaultCard.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../scripts/encodePng';

import { insidePolygon, V_FACETS, type Point } from './logoMark';

type Rgb = readonly [number, number, number];

const WIDTH = 43 * 16;
const HEIGHT = 27 * 16;
const SAMPLES = 3; // per axis
const RED: Rgb = [0xff, 0x00, 0x09]; // the theme's primary colour
const DARK_RED: Rgb = [0x8d, 0x01, 0x06];
const WHITE: Rgb = [255, 255, 255];
const PALE: Rgb = [255, 214, 216];
const GOLD: Rgb = [0xe8, 0xc0, 0x5a];
const GOLD_LINE: Rgb = [0xb8, 0x8f, 0x2e];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as unknown as Rgb;
}

// The logo's "V", placed by its centre and scale in card pixels.
const V_CENTRE: Point = [WIDTH * 0.8, HEIGHT * 0.3];
const V_SCALE = HEIGHT * 0.42;
const at = ([x, y]: Point): Point => [
  V_CENTRE[0] + (x - 0.5) * V_SCALE,
  V_CENTRE[1] + (y - 0.55) * V_SCALE,
];
const LEFT_FACET = V_FACETS.left.map(at);
const RIGHT_FACET = V_FACETS.right.map(at);
const CROWN = V_FACETS.crown.map(at);

const CHIP = { x: WIDTH * 0.08, y: HEIGHT * 0.38, w: WIDTH * 0.13, h: HEIGHT * 0.2, r: 10 };

function insideRoundedRect([x, y]: Point, { x: left, y: top, w, h, r }: typeof CHIP): boolean {
  const dx = Math.max(left + r - x, 0, x - (left + w - r));
  const dy = Math.max(top + r - y, 0, y - (top + h - r));
  return dx * dx + dy * dy <= r * r;
}

function colourAt(point: Point): Rgb {
  const [x, y] = point;
  if (insidePolygon(point, LEFT_FACET)) return WHITE;
  if (insidePolygon(point, RIGHT_FACET)) return PALE;
  if (insidePolygon(point, CROWN)) return DARK_RED;
  if (insideRoundedRect(point, CHIP)) {
    const cx = (x - CHIP.x) / CHIP.w;
    const cy = (y - CHIP.y) / CHIP.h;
    const onLine =
      Math.abs(cy - 0.5) < 0.03 || Math.abs(cx - 0.35) < 0.02 || Math.abs(cx - 0.65) < 0.02;
    return onLine ? GOLD_LINE : GOLD;
  }
  // A diagonal from dark at the lower left to the primary red at the upper right, with a
  // lighter sweep across the middle.
  const t = Math.min(Math.max((x / WIDTH) * 0.6 + (1 - y / HEIGHT) * 0.4, 0), 1);
  const base = mix(DARK_RED, RED, t);
  const sweep = Math.abs(y - (HEIGHT * 1.1 - x * 0.55)) < HEIGHT * 0.12 ? 0.12 : 0;
  return mix(base, WHITE, sweep);
}

function averaged(px: number, py: number): Rgb {
  const sum = [0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const c = colourAt([px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES]);
      for (let i = 0; i < 3; i++) sum[i] += c[i];
    }
  }
  const n = SAMPLES * SAMPLES;
  return sum.map((v) => Math.round(v / n)) as unknown as Rgb;
}

writeFileSync(join(__dirname, 'defaultCard.png'), encodePng(WIDTH, HEIGHT, 3, averaged));
