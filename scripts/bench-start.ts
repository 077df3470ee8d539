// Prints figures (not a test): on a restored session at 4x CPU slowdown, the time from the start
// of the page's load to the member's card kept on the device, and to the live card; beside them,
// as the reference measured in the same run, the live card of a start with nothing kept.
import type { Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { DEMO_BACKEND } from '../e2e/demoBackend';
import { sessionOf } from '../e2e/steps/counter';
import { signUp } from '../e2e/steps/signUp';
import { createServer } from '../server/createServer';
import { CPU_SLOWDOWN } from './cheapPhone';
import { buildWeb } from './webBuild.mjs';

const RUNS = 5;

// Runs in the page before its scripts, kept as text: marks when the card first shows (kept or
// live) and when the live home's points show, in milliseconds from the start of the load.
const MARKS = `(() => {
  const marks = {};
  window.startMarks = marks;
  const look = () => {
    const now = performance.now();
    if (marks.card === undefined && document.querySelector('[aria-label="Membership card"]')) {
      marks.card = now;
    }
    if (marks.live === undefined && document.querySelector('[data-testid="point-balance"]')) {
      marks.live = now;
    }
    if (marks.card === undefined || marks.live === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

type Marks = { card: number; live: number };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

async function start(page: Page, keepCard: boolean, savedKey: string): Promise<Marks> {
  if (!keepCard) await page.evaluate((key) => localStorage.removeItem(key), savedKey);
  await page.reload();
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { startMarks?: Partial<Marks> }).startMarks;
      return marks?.card !== undefined && marks.live !== undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { startMarks: Marks }).startMarks);
  // The live home keeps the card again before the next start.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, savedKey);
  return marks;
}

async function main() {
  buildWeb();
  const backend = await createServer(DEMO_BACKEND);
  process.env.E2E_BASE_URL = backend.url;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    await page.goto(backend.url);
    await signUp(page, 'Ko Bench');
    const { uid } = await sessionOf(page);
    const savedKey = `velmora.savedCard.${uid}`;
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, savedKey);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const kept: Marks[] = [];
    const reference: Marks[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      kept.push(await start(page, true, savedKey));
      reference.push(await start(page, false, savedKey));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`\nRestored session, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} starts`);
    console.log('(milliseconds from the start of the page load)');
    console.log(`${ms(median(kept.map((m) => m.card)))}  card from the device`);
    console.log(`${ms(median(kept.map((m) => m.live)))}  live card, with the card kept`);
    console.log(`${ms(median(reference.map((m) => m.live)))}  live card, nothing kept (reference)`);
    console.log('\nEach start (kept card / live; reference live):');
    kept.forEach((m, i) =>
      console.log(`${ms(m.card)} / ${ms(m.live)};  ${ms(reference[i]!.live)}`),
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
