// Draws the application logo, logo.png beside this file: a red disc holding a white faceted
// "V" (a cut stone seen from the side), so the app carries no third-party artwork.
// Run with `npx tsx src/images/drawLogo.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../scripts/encodePng';

import { insidePolygon, V_FACETS, type Point } from './logoMark';

type Rgba = readonly [number, number, number, number];

const SIZE = 512;
const SAMPLES = 4; // per axis: 16 samples a pixel smooth the edges
const RED: Rgba = [0xff, 0x00, 0x09, 255]; // the theme's primary colour
const DARK_RED: Rgba = [0x8d, 0x01, 0x06, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PALE: Rgba = [255, 214, 216, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function png(size: number, paint: (x: number, y: number) => Rgba): Buffer {
  return encodePng(size, size, 4, paint);
}

// In units of the logo's width (0..1).
const CENTRE = 0.5;
const DISC = 0.48;
const RIM = 0.44;
const { left: LEFT_FACET, right: RIGHT_FACET, crown: CROWN } = V_FACETS;

function colourAt(point: Point): Rgba {
  const distance = Math.hypot(point[0] - CENTRE, point[1] - CENTRE);
  if (distance > DISC) return CLEAR;
  if (insidePolygon(point, LEFT_FACET)) return WHITE;
  if (insidePolygon(point, RIGHT_FACET)) return PALE;
  if (insidePolygon(point, CROWN)) return DARK_RED;
  return distance > RIM ? DARK_RED : RED;
}

function averaged(x: number, y: number): Rgba {
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const c = colourAt([(x + (sx + 0.5) / SAMPLES) / SIZE, (y + (sy + 0.5) / SAMPLES) / SIZE]);
      // Premultiplied, so transparent samples do not darken the edge.
      for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
      sum[3] += c[3];
    }
  }
  const alpha = sum[3];
  if (alpha === 0) return CLEAR;
  const n = SAMPLES * SAMPLES;
  return [
    Math.round(sum[0] / alpha),
    Math.round(sum[1] / alpha),
    Math.round(sum[2] / alpha),
    Math.round(alpha / n),
  ];
}

writeFileSync(join(__dirname, 'logo.png'), png(SIZE, averaged));
