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

type Asked = { label: string; reads: number };

/**
 * Who asks each read of a page: every listen the page sends, named by its path and query, with
 * the documents its first answer carried (billed as the backend bills them).
 */
function watchListens(page: Page) {
  let asked = new Map<number, Asked>();
  let uid = '';
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload)) as {
        t: string;
        id: number;
        target?: { path: string; query?: unknown };
      };
      if (message.t !== 'listen' || !message.target) return;
      const { path, query } = message.target;
      const named = uid ? path.split(uid).join('<uid>') : path;
      asked.set(message.id, {
        label: query ? `${named} ${JSON.stringify(query)}` : named,
        reads: 0,
      });
    });
    socket.on('framereceived', ({ payload }) => {
      const message = JSON.parse(String(payload)) as { t: string; id: number; docs?: unknown[] };
      const entry = asked.get(message.id);
      if (!entry || entry.reads > 0) return;
      if (message.t === 'document') entry.reads = 1;
      if (message.t === 'results') entry.reads = Math.max(1, message.docs?.length ?? 0);
    });
  });
  return {
    setUid: (value: string) => (uid = value),
    /** The listens since the last call, grouped by what they asked. */
    take(): [string, { listens: number; reads: number }][] {
      const grouped = new Map<string, { listens: number; reads: number }>();
      for (const { label, reads } of asked.values()) {
        const group = grouped.get(label) ?? { listens: 0, reads: 0 };
        group.listens += 1;
        group.reads += reads;
        grouped.set(label, group);
      }
      asked = new Map();
      return [...grouped].sort((a, b) => b[1].reads - a[1].reads || a[0].localeCompare(b[0]));
    },
  };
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
    const listens = watchListens(page);
    await page.goto(backend.url);
    await signInWithPhone(page, freshPhoneNo());
    await page.getByTestId('name-input').fill('Bench Member');
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('AGREE TERMS AND CONDTIONS').click();
    await page.getByRole('button', { name: 'Rewards' }).waitFor();
    const session = await page.evaluate(() => localStorage.getItem('velmora.localBackend.session'));
    const uid = (JSON.parse(session ?? '{}') as { user: { uid: string } }).user.uid;
    listens.setUid(uid);

    const openReads: number[] = [];
    const reloadMs: number[] = [];
    let lastOpen: ReturnType<typeof listens.take> = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const before = await settledReads(backend);
      listens.take();
      const start = performance.now();
      await page.reload({ waitUntil: 'load' });
      reloadMs.push(performance.now() - start);
      await page.getByRole('button', { name: 'Rewards' }).waitFor();
      openReads.push((await settledReads(backend)) - before);
      lastOpen = listens.take();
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
    console.log("  who asks, on the last reload (listens × first answer's reads):");
    for (const [label, { listens: count, reads }] of lastOpen) {
      console.log(`    ${String(reads).padStart(3)} reads  ${count}×  ${label}`);
    }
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
