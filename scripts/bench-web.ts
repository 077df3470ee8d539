// Prints figures for the web build (not a test). In one run it builds the app and the bare
// framework stack (the same packages and flags: a store, a stack with top tabs, a blank screen),
// then starts each in Chromium in turns — the bare stack, a visitor on the sign-in screen and a
// signed-in member to the Home card — cold (empty cache) and warm, at 4× CPU slowdown on a
// throttled network, and prints medians: time to the first screen, bytes on the wire (fonts
// included) and the first-load JavaScript against the bare stack's.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { DEMO_BACKEND } from '../e2e/demoBackend';
import { signUp } from '../e2e/steps/signUp';
import { createServer, type LocalBackend } from '../server/createServer';
import { buildBareStack } from './bareStack/buildBareStack.mjs';
import { CPU_SLOWDOWN, MOBILE_NETWORK, throttleToCheapPhone } from './cheapPhone';
import { buildWeb } from './webBuild.mjs';

const DIST = 'dist';
const BARE_OUT = path.join('.bench', 'bare-stack');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const TARGETS = {
  firstLoadRatio: 1.3,
  memberColdMs: 2500,
  memberWarmMs: 1500,
  memberColdBytes: 400_000,
};

type Sizes = { raw: number; gzip: number; brotli: number };

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function sizesOf(file: string): Sizes {
  const body = fs.readFileSync(file);
  return {
    raw: body.length,
    gzip: zlib.gzipSync(body, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function buildSizes(dir: string): Map<string, Sizes> {
  return new Map(
    filesUnder(dir)
      .sort()
      .map((file) => [path.relative(dir, file).split(path.sep).join('/'), sizesOf(file)]),
  );
}

function row(name: string, s: Sizes): string {
  return `${kb(s.raw).padStart(11)} ${kb(s.gzip).padStart(11)} ${kb(s.brotli).padStart(11)}  ${name}`;
}

function total(sizes: Sizes[]): Sizes {
  return sizes.reduce(
    (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

type Start = {
  /** From navigation to the subject's first screen. */
  ms: number;
  /** Bytes on the wire (headers and bodies) until the first screen showed and the network was quiet. */
  wireBytes: number;
  fontBytes: number;
  requests: number;
  fromCache: number;
  /** Paths of the build fetched before the first screen showed. */
  beforeReady: string[];
};

type Subject = {
  name: string;
  backend: LocalBackend;
  sizes: Map<string, Sizes>;
  ready: (page: Page) => Promise<void>;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
};

// One start of `subject` in `context`, throttled, until its first screen shows and the
// network is quiet.
async function measureStart(context: BrowserContext, subject: Subject): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttleToCheapPhone(cdp);
  const urls = new Map<string, string>();
  const start: Start = {
    ms: 0,
    wireBytes: 0,
    fontBytes: 0,
    requests: 0,
    fromCache: 0,
    beforeReady: [],
  };
  let ready = false;
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromDiskCache || event.response.fromServiceWorker) start.fromCache += 1;
  });
  cdp.on('Network.requestServedFromCache', () => {
    start.fromCache += 1;
  });
  cdp.on('Network.loadingFinished', (event) => {
    start.requests += 1;
    start.wireBytes += event.encodedDataLength;
    const address = urls.get(event.requestId);
    if (address && /\.(ttf|woff2?)$/.test(new URL(address).pathname)) {
      start.fontBytes += event.encodedDataLength;
    }
    if (!ready && address?.startsWith(subject.backend.url)) {
      start.beforeReady.push(new URL(address).pathname);
    }
  });
  const began = performance.now();
  await page.goto(subject.backend.url);
  await subject.ready(page);
  start.ms = performance.now() - began;
  ready = true;
  await page.waitForLoadState('networkidle');
  await page.close();
  return start;
}

function firstLoadJs(subject: Subject, starts: Start[]): Sizes {
  const names = [...new Set(starts[0].beforeReady)]
    .map((p) => p.replace(/^\//, ''))
    .filter((name) => name.endsWith('.js'));
  return total(names.flatMap((name) => subject.sizes.get(name) ?? []));
}

async function signedInState(browser: Browser, backend: LocalBackend) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(backend.url);
  await signUp(page, 'Bench Member');
  const state = await context.storageState();
  await context.close();
  return state;
}

async function main() {
  buildWeb({ force: true });
  const bareDist = buildBareStack(BARE_OUT);

  const appSizes = buildSizes(DIST);
  console.log('\nBuilt files of the app (kB = 1000 bytes)');
  console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  file`);
  for (const [name, s] of appSizes) console.log(row(name, s));
  console.log(row('all files', total([...appSizes.values()])));
  const js = [...appSizes].filter(([name]) => name.endsWith('.js'));
  console.log(row(`all JavaScript (${js.length} files)`, total(js.map(([, s]) => s))));

  const app = await createServer({ ...DEMO_BACKEND, staticDir: DIST });
  const bare = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    staticDir: bareDist,
  });
  process.env.E2E_BASE_URL = app.url;
  const browser = await launchBrowser();
  try {
    const subjects: Subject[] = [
      {
        name: 'bare stack',
        backend: bare,
        sizes: buildSizes(bareDist),
        ready: (page) => page.getByText('Bare stack').first().waitFor({ timeout: 60_000 }),
      },
      {
        name: 'visitor',
        backend: app,
        sizes: appSizes,
        ready: (page) => page.getByText('LOG IN WITH PHONE NO').waitFor({ timeout: 60_000 }),
      },
      {
        name: 'member',
        backend: app,
        sizes: appSizes,
        ready: (page) =>
          page
            .getByRole('button', { name: 'Membership card' })
            .first()
            .waitFor({ timeout: 60_000 }),
        storageState: await signedInState(browser, app),
      },
    ];
    const cold = new Map<string, Start[]>(subjects.map((s) => [s.name, []]));
    const warm = new Map<string, Start[]>(subjects.map((s) => [s.name, []]));
    // In turns, so that the load of the machine falls on every subject alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) {
        const context = await browser.newContext({
          viewport: PHONE_VIEWPORT,
          deviceScaleFactor: 1,
          storageState: subject.storageState,
        });
        cold.get(subject.name)!.push(await measureStart(context, subject));
        warm.get(subject.name)!.push(await measureStart(context, subject));
        await context.close();
      }
    }

    const [bareSubject, visitor, member] = subjects;
    const bareJs = firstLoadJs(bareSubject, cold.get(bareSubject.name)!);
    console.log('\nFirst-load JavaScript (fetched before the first screen showed, cold)');
    console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  subject`);
    for (const subject of subjects) {
      console.log(row(subject.name, firstLoadJs(subject, cold.get(subject.name)!)));
    }
    for (const subject of [visitor, member]) {
      const ratio = firstLoadJs(subject, cold.get(subject.name)!).gzip / bareJs.gzip;
      console.log(
        `${subject.name}'s first-load JavaScript gzip = ${ratio.toFixed(2)} × the bare stack's, built in this run (target ≤ ${TARGETS.firstLoadRatio} ×)`,
      );
    }

    console.log(
      `\nStarts at ${CPU_SLOWDOWN}× CPU slowdown, ${MOBILE_NETWORK.latency} ms round trip, 1.6 Mbps down: medians of ${RUNS}, subjects in turns`,
    );
    for (const subject of subjects) {
      for (const [kind, starts] of [
        ['cold', cold.get(subject.name)!],
        ['warm', warm.get(subject.name)!],
      ] as const) {
        const times = starts.map((s) => s.ms);
        const mid = median(times);
        console.log(
          `${`${subject.name}, ${kind}:`.padEnd(20)} ${seconds(mid)} to the first screen ` +
            `(${seconds(Math.min(...times))}–${seconds(Math.max(...times))}, slowest ${(Math.max(...times) / mid).toFixed(2)} × the median), ` +
            `${kb(median(starts.map((s) => s.wireBytes)))} on the wire of which fonts ${kb(median(starts.map((s) => s.fontBytes)))}, ` +
            `${median(starts.map((s) => s.requests))} requests, ${median(starts.map((s) => s.fromCache))} from the cache`,
        );
      }
    }
    const memberCold = cold.get(member.name)!;
    const memberWarm = warm.get(member.name)!;
    const bareCold = median(cold.get(bareSubject.name)!.map((s) => s.ms));
    console.log(
      `member to the Home card: cold ${seconds(median(memberCold.map((s) => s.ms)))} (target ≤ ${seconds(TARGETS.memberColdMs)}), ` +
        `warm ${seconds(median(memberWarm.map((s) => s.ms)))} (target ≤ ${seconds(TARGETS.memberWarmMs)}); ` +
        `cold ${(median(memberCold.map((s) => s.ms)) / bareCold).toFixed(2)} × the bare stack's blank screen`,
    );
    console.log(
      `member's cold start on the wire: ${kb(median(memberCold.map((s) => s.wireBytes)))} (target ≤ ${kb(TARGETS.memberColdBytes)})`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
