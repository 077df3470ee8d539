// Draws the payment-method tiles beside this file: a rounded tile per bank or wallet in a colour
// of its own with a simple mark, and a banknote for cash. Our own pictures, so the app ships no
// bank artwork. Run with `npx tsx src/images/payments/drawPaymentLogos.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../../scripts/encodePng';

type Rgba = readonly [number, number, number, number];
type Mark = 'disc' | 'ring' | 'diamond' | 'bars' | 'wave' | 'plus' | 'note';

const SIZE = 128;
const SAMPLES = 3;
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const TILES: Record<string, { fill: Rgba; mark: Mark }> = {
  cash: { fill: [46, 160, 90, 255], mark: 'note' },
  kpay: { fill: [12, 84, 170, 255], mark: 'ring' },
  kbz: { fill: [20, 60, 140, 255], mark: 'bars' },
  aya: { fill: [200, 30, 45, 255], mark: 'diamond' },
  ayapay: { fill: [225, 60, 70, 255], mark: 'ring' },
  cb: { fill: [30, 110, 190, 255], mark: 'disc' },
  cbpay: { fill: [40, 140, 210, 255], mark: 'ring' },
  wave: { fill: [250, 205, 30, 255], mark: 'wave' },
  yoma: { fill: [150, 20, 60, 255], mark: 'bars' },
  mab: { fill: [170, 40, 40, 255], mark: 'diamond' },
  agd: { fill: [0, 150, 120, 255], mark: 'disc' },
  uab: { fill: [110, 50, 160, 255], mark: 'diamond' },
  citizen: { fill: [230, 60, 140, 255], mark: 'plus' },
  abank: { fill: [120, 70, 170, 255], mark: 'bars' },
  apay: { fill: [60, 120, 200, 255], mark: 'plus' },
};

function insideRoundedSquare(x: number, y: number, radius: number): boolean {
  const r = radius;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= 0 && x <= 1 && y >= 0 && y <= 1;
}

function insideMark(mark: Mark, x: number, y: number): boolean {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const d = Math.hypot(dx, dy);
  switch (mark) {
    case 'disc':
      return d < 0.24;
    case 'ring':
      return d < 0.27 && d > 0.16;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) < 0.28;
    case 'bars':
      return Math.abs(dy) < 0.25 && [0.3, 0.5, 0.7].some((c) => Math.abs(x - c) < 0.06);
    case 'wave':
      return Math.abs(dy - 0.1 * Math.sin(dx * 14)) < 0.06 && Math.abs(dx) < 0.3;
    case 'plus':
      return (
        (Math.abs(dx) < 0.07 && Math.abs(dy) < 0.26) || (Math.abs(dy) < 0.07 && Math.abs(dx) < 0.26)
      );
    case 'note':
      return (
        Math.abs(dy) < 0.2 &&
        Math.abs(dx) < 0.36 &&
        !(Math.abs(dy) < 0.16 && Math.abs(dx) < 0.32 && d > 0.1)
      );
  }
}

function paint(fill: Rgba, mark: Mark) {
  return (px: number, py: number): Rgba => {
    let inTile = 0;
    let inMark = 0;
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
        const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
        if (!insideRoundedSquare(x, y, 0.18)) continue;
        inTile += 1;
        if (insideMark(mark, x, y)) inMark += 1;
      }
    }
    const total = SAMPLES * SAMPLES;
    if (inTile === 0) return CLEAR;
    const t = inMark / Math.max(inTile, 1);
    const mix = (i: number) => Math.round(fill[i] * (1 - t) + WHITE[i] * t);
    return [mix(0), mix(1), mix(2), Math.round((255 * inTile) / total)];
  };
}

for (const [name, { fill, mark }] of Object.entries(TILES)) {
  writeFileSync(join(__dirname, `${name}.png`), encodePng(SIZE, SIZE, 4, paint(fill, mark)));
}
