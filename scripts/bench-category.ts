// Prints figures for opening a category of the market in Chromium (not a test): a category of
// 1,000 products (the benchmark catalogue's rings) beside a category of the demo shop, in turns,
// at 4× CPU slowdown on a throttled network, from the press to its first product cards.
// `npm run bench:category` (builds the web app when its sources changed).
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { DEMO_BACKEND } from '../e2e/demoBackend';
import { signUp } from '../e2e/steps/signUp';
import { createCommerce } from '../server/commerce';
import { createServer } from '../server/createServer';
import * as documents from '../src/backend/commerce/documents';
import { getProuductVariable } from '../src/marketplace/commerceVariables';
import { addBenchCatalogue } from './benchCatalogue';
import { CPU_SLOWDOWN, MOBILE_NETWORK, throttleToCheapPhone } from './cheapPhone';
import { buildWeb } from './webBuild.mjs';

const PRODUCTS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_MS = 1500;
const CATEGORIES = [
  { name: 'Necklaces', id: 'cat-necklaces' },
  { name: 'Rings', id: 'cat-rings' },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The names of a category's first products, as the shop answers the app's product list. */
async function firstNames(categoryId: string): Promise<{ names: string[]; count: number }> {
  const shop = await createCommerce(new Database(':memory:'), {
    seed: true,
    addRecords: (store) => addBenchCatalogue(store, PRODUCTS),
  });
  const answer = await shop.execute(
    documents.Products,
    getProuductVariable('velmora', '', categoryId),
  );
  const products = (answer.data?.products ?? []) as { name: string }[];
  return { names: products.slice(0, 4).map((p) => p.name), count: products.length };
}

async function openCategory(page: Page, category: string, names: string[]): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await throttleToCheapPhone(cdp);
  const card = page
    .getByRole('button', { name: new RegExp(`^(${names.map(escape).join('|')})`) })
    .first();
  const start = performance.now();
  await page.getByRole('button', { name: category, exact: true }).click();
  await card.waitFor({ timeout: 120_000 });
  const took = performance.now() - start;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    ...MOBILE_NETWORK,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.detach();
  await page.goBack();
  await page.getByRole('button', { name: category, exact: true }).waitFor();
  return took;
}

async function main() {
  buildWeb();
  const expected = new Map(
    await Promise.all(CATEGORIES.map(async (c) => [c.name, await firstNames(c.id)] as const)),
  );
  const backend = await createServer({
    ...DEMO_BACKEND,
    shopRecords: (store) => addBenchCatalogue(store, PRODUCTS),
  });
  process.env.E2E_BASE_URL = backend.url;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(backend.url);
    await signUp(page, 'Bench Shopper');
    await page.getByRole('button', { name: 'Market', exact: true }).click();
    await page.getByRole('button', { name: 'Rings', exact: true }).waitFor();
    const times = new Map<string, number[]>(CATEGORIES.map((c) => [c.name, []]));
    // The first opening of each also loads the screen's code: left out of the figures.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const { name } of CATEGORIES) {
        const took = await openCategory(page, name, expected.get(name)!.names);
        if (run > 0) times.get(name)!.push(took);
      }
    }
    console.log(
      `opening a category at ${CPU_SLOWDOWN}× CPU slowdown, ${MOBILE_NETWORK.latency} ms round trip, 1.6 Mbps down, to its first cards (medians of ${RUNS}, in turns):`,
    );
    for (const { name } of CATEGORIES) {
      const samples = times.get(name)!;
      console.log(
        `  ${name} (${expected.get(name)!.count} products): ${seconds(median(samples))} (${samples.map((s) => (s / 1000).toFixed(2)).join(', ')})`,
      );
    }
    console.log(`  target for the 1,000-product category: ≤ ${seconds(TARGET_MS)}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
