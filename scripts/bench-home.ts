// Prints figures for the membership home (not a test): the document reads of opening it and of
// one point award while it is open, and how long an award at the counter takes to show on the
// open page, beside the time of a plain page reload in the same run.
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { DEMO_BACKEND } from '../e2e/demoBackend';
import { freshPhoneNo, signInWithPhone } from '../e2e/steps/signIn';
import { createServer, type LocalBackend } from '../server/createServer';

const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function totalReads(backend: LocalBackend): number {
  let reads = 0;
  for (const counters of backend.allCounters().values()) reads += counters.reads;
  return reads;
}

/** Waits until the reads stop growing: every listen has delivered. */
async function settledReads(backend: LocalBackend): Promise<number> {
  let last = -1;
  let now = totalReads(backend);
  while (now !== last) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    last = now;
    now = totalReads(backend);
  }
  return now;
}

async function award(backend: LocalBackend, uid: string, points: number) {
  const response = await fetch(`${backend.url}/counter/api/award`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${backend.counter.access.token}`,
    },
    body: JSON.stringify({ code: `point:${uid}:velmora`, points }),
  });
  if (!response.ok) throw new Error(`award: ${response.status}`);
}

const balanceIs = (page: Page, value: number) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="point-balance"]')?.textContent === text,
    String(value),
    { polling: 'raf' },
  );

async function main() {
  const backend = await createServer(DEMO_BACKEND);
  process.env.E2E_BASE_URL = backend.url;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(backend.url);
    await signInWithPhone(page, freshPhoneNo());
    await page.getByTestId('name-input').fill('Bench Member');
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('AGREE TERMS AND CONDTIONS').click();
    await page.getByRole('button', { name: 'Rewards' }).waitFor();
    const session = await page.evaluate(() => localStorage.getItem('velmora.localBackend.session'));
    const uid = (JSON.parse(session ?? '{}') as { user: { uid: string } }).user.uid;

    const openReads: number[] = [];
    const reloadMs: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const before = await settledReads(backend);
      const start = performance.now();
      await page.reload({ waitUntil: 'load' });
      reloadMs.push(performance.now() - start);
      await page.getByRole('button', { name: 'Rewards' }).waitFor();
      openReads.push((await settledReads(backend)) - before);
    }

    const awardReads: number[] = [];
    const awardMs: number[] = [];
    let balance = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      const before = await settledReads(backend);
      const start = performance.now();
      await award(backend, uid, 10);
      balance += 10;
      await balanceIs(page, balance);
      awardMs.push(performance.now() - start);
      awardReads.push((await settledReads(backend)) - before);
    }

    const awardTime = median(awardMs);
    const reload = median(reloadMs);
    console.log(`membership home, medians of ${ROUNDS}:`);
    console.log(`  document reads, reload to the loaded home: ${median(openReads)}`);
    console.log(`  document reads, one point award on the open home: ${median(awardReads)}`);
    console.log(`  counter award to the new balance on the page: ${awardTime.toFixed(1)} ms`);
    console.log(`  plain page reload (load event): ${reload.toFixed(1)} ms`);
    console.log(`  award-to-balance / reload: ${(awardTime / reload).toFixed(3)}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
