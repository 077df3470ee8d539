import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

// Runs in the page, kept as text: the test's transpiler would otherwise rewrite it with helpers
// that exist only here. Draws the code's SVG on a canvas with a white quiet zone around it.
const DRAW_CODE = `async (element) => {
  const svg = element.querySelector('svg');
  if (!svg) throw new Error('No code drawn');
  const picture = new Image();
  picture.src = 'data:image/svg+xml;base64,' + btoa(new XMLSerializer().serializeToString(svg));
  await picture.decode();
  const side = 300;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  context.drawImage(picture, 30, 30, side - 60, side - 60);
  return { side, data: Array.from(context.getImageData(0, 0, side, side).data) };
}`;

/** Reads the QR code drawn inside the element named `label`, as a scanner would read it. */
export async function readQrCode(page: Page, label: string): Promise<string | undefined> {
  const element = `document.querySelector('[aria-label=${JSON.stringify(label)}]')`;
  const image = (await page.evaluate(`(${DRAW_CODE})(${element})`)) as {
    side: number;
    data: number[];
  };
  return jsQR(Uint8ClampedArray.from(image.data), image.side, image.side)?.data;
}
