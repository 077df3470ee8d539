import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

import jsQR from 'jsqr';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl } from '../browser';

// The screens a tab or a stack keeps drawn behind the one in front are inert and hidden from
// assistive technology; a text locator would still find them, and two matches fail a wait.
const IN_FRONT = ':not([inert] *, [aria-hidden="true"] *)';

/** A text on the screen in front, as a member reads it, never the same text on one behind. */
export function textInFront(
  page: Page,
  text: string | RegExp,
  options?: { exact?: boolean },
): Locator {
  return page.getByText(text, options).and(page.locator(IN_FRONT));
}

/** Saves a picture of the page under `E2E_SCREENSHOT_DIR` when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Chooses the language as the settings screen stores it, for the next load of the page. */
export async function chooseLanguage(page: Page, code: 'en' | 'mm' | 'zg'): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('language', value), code);
}

// Runs in the page, kept as text (see memberCode.ts): the screenshot's pixels through a canvas.
const PIXELS_OF = `async (png) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  return {
    width: canvas.width,
    height: canvas.height,
    data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data),
  };
}`;

/**
 * What a scanner reads from a screenshot of the whole page, as the phone shows it; held up
 * for a few seconds, as to a scanner, while the code fades in.
 */
export async function readScreenCode(page: Page): Promise<string | undefined> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const read = await readScreenOnce(page);
    if (read !== undefined) return read;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return undefined;
}

async function readScreenOnce(page: Page): Promise<string | undefined> {
  const png = (await page.screenshot()).toString('base64');
  const image = (await page.evaluate(`(${PIXELS_OF})(${JSON.stringify(png)})`)) as {
    width: number;
    height: number;
    data: number[];
  };
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * The backend stops answering: nothing of it is reachable from the page (functions, sign-in,
 * the document socket, pictures), while the app's own files still load, as an installed app's
 * do. `dist` is the web build the backend served.
 */
export async function stopBackend(context: BrowserContext, dist = 'dist'): Promise<void> {
  const origin = baseUrl();
  await context.routeWebSocket(/.*/, (socket) => socket.close());
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (`${url.protocol}//${url.host}` !== origin) return route.abort();
    const path = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
    const file = join(dist, normalize(path));
    if (route.request().method() !== 'GET' || !existsSync(file) || !statSync(file).isFile()) {
      return route.abort('connectionrefused');
    }
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}
