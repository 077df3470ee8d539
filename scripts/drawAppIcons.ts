// Draws the phone app's icon and splash pictures into assets/, and the browser app's icons into
// public/icons/ (the web export copies public/ as it is): the faceted "V" of the logo on the
// theme's red, so neither build carries third-party artwork. Run with
// `npx tsx scripts/drawAppIcons.ts` after changing the drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { insidePolygon, V_FACETS, type Point } from '../src/images/logoMark';

import { encodePng } from './encodePng';

type Rgba = readonly [number, number, number, number];

const RED: Rgba = [0xff, 0x00, 0x09, 255]; // the theme's primary colour
const DARK_RED: Rgba = [0x8d, 0x01, 0x06, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PALE: Rgba = [255, 214, 216, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const SAMPLES = 4; // per axis

const { left: LEFT_FACET, right: RIGHT_FACET, crown: CROWN } = V_FACETS;

type Look = { background: Rgba; left: Rgba; right: Rgba; crown: Rgba };

/** The "V" scaled by `scale` about the picture's centre (the V's own box is 0..1). */
function vMark(look: Look, scale: number) {
  return ([x, y]: Point): Rgba => {
    const v: Point = [(x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.55];
    if (insidePolygon(v, LEFT_FACET)) return look.left;
    if (insidePolygon(v, RIGHT_FACET)) return look.right;
    if (insidePolygon(v, CROWN)) return look.crown;
    return look.background;
  };
}

/** A square PNG of `size` pixels, each the premultiplied average of SAMPLES² samples. */
function draw(size: number, colourAt: (p: Point) => Rgba): Buffer {
  return encodePng(size, size, 4, (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const c = colourAt([(x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size]);
        for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
        sum[3] += c[3];
      }
    }
    if (sum[3] === 0) return CLEAR;
    return [
      ...sum.slice(0, 3).map((v) => Math.round(v / sum[3])),
      Math.round(sum[3] / SAMPLES ** 2),
    ];
  });
}

const onRed: Look = { background: RED, left: WHITE, right: PALE, crown: DARK_RED };
const alone: Look = { ...onRed, background: CLEAR };
const silhouette: Look = { background: CLEAR, left: WHITE, right: WHITE, crown: CLEAR };

const PICTURES: Record<string, Buffer> = {
  // App stores and iOS: opaque, full bleed; the system rounds the corners.
  'icon.png': draw(1024, vMark(onRed, 1.3)),
  // Android's adaptive icon: the launcher may cut the outer third, so the mark stays central.
  'adaptive-icon.png': draw(1024, vMark(alone, 0.85)),
  // Centred on the red splash background.
  'splash-icon.png': draw(512, vMark(alone, 1)),
  // Android draws notification icons as a white silhouette.
  'notification-icon.png': draw(96, vMark(silhouette, 1)),
};

// The sizes browsers ask a web app manifest for: 192 for the launcher, 512 for the splash and
// the install dialog, 180 for iOS's home screen (which reads no manifest).
const WEB_PICTURES: Record<string, Buffer> = {
  'icon-192.png': draw(192, vMark(onRed, 1.3)),
  'icon-512.png': draw(512, vMark(onRed, 1.3)),
  // A maskable icon may be cut to any shape inside its central 80 % circle.
  'maskable-512.png': draw(512, vMark(onRed, 0.85)),
  'apple-touch-icon.png': draw(180, vMark(onRed, 1.3)),
};

function writeAll(folder: string, pictures: Record<string, Buffer>) {
  mkdirSync(folder, { recursive: true });
  for (const [name, png] of Object.entries(pictures)) writeFileSync(join(folder, name), png);
}

writeAll(join(__dirname, '..', 'assets'), PICTURES);
writeAll(join(__dirname, '..', 'public', 'icons'), WEB_PICTURES);
