// Prints figures for the web builds (not a test). In one run it builds the bare framework stack
// (the same packages and flags: a store, a stack with top tabs, a blank screen), the local build
// and the firebase build pointed at the emulators, then starts each in Chromium in turns — the
// bare stack, a visitor to the sign-in screen, a signed-in member to the card kept on the device
// and to the live Home (its balance read from the backend) — cold (empty cache) and warm, at 4×
// CPU slowdown, with every byte between the page and its servers (the app's files, the local
// backend's HTTP and socket, each emulator's traffic) carried by one slow mobile link, and
// prints medians: the times, bytes on the wire (fonts apart) and the first-load JavaScript
// against the bare stack's. BENCH_RUNS sets the starts per subject (default 5).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { DEMO_BACKEND } from '../e2e/demoBackend';
import { signUp } from '../e2e/steps/signUp';
import { createServer } from '../server/createServer';
import { buildBareStack } from './bareStack/buildBareStack.mjs';
import { firebaseBuildEnv, startHostedBackend } from './hostedBackend';
import { CPU_SLOWDOWN, MOBILE_LINK } from './cheapPhone';
import { SlowLink, startThrottlingProxy, type ThrottlingProxy } from './throttlingProxy';
import { buildWeb } from './webBuild.mjs';

const LOCAL_DIST = 'dist';
const FIREBASE_DIST = path.join('.bench', 'firebase-web');
const BARE_OUT = path.join('.bench', 'bare-stack');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEPT_CARD_KEY = 'velmora.savedCard.';
const TARGETS = {
  local: { firstLoadRatio: 1.3, memberColdBytes: 400_000 },
  firebase: { firstLoadRatio: 1.5, memberColdBytes: 550_000 },
  liveColdMs: 2500,
  liveColdRatio: 1.6,
  liveWarmMs: 1500,
  keptCardMs: 1000,
  visitorOverBareMs: 500,
};

type Sizes = { raw: number; gzip: number; brotli: number };

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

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
      .filter((file) => !file.endsWith('.map'))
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

/** What a start waits for, as the page marks it: a text, or an element matching a selector. */
type Goal = { readonly text: string } | { readonly selector: string };
type Goals = Record<string, Goal>;

// Runs in the page before its scripts, kept as text (the script runner renames functions with a
// helper the page lacks): marks when each goal first shows, in milliseconds from the start of
// the load, looking once a frame until every goal has shown.
const markGoals = (goals: Goals) => `(() => {
  const marks = {};
  window.benchMarks = marks;
  const pending = Object.entries(${JSON.stringify(goals)});
  const look = () => {
    const now = performance.now();
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const [name, goal] = pending[i];
      const shown = goal.selector
        ? document.querySelector(goal.selector) !== null
        : (document.body ? document.body.textContent : '').includes(goal.text);
      if (shown) {
        marks[name] = now;
        pending.splice(i, 1);
      }
    }
    if (pending.length > 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

type Start = {
  /** Milliseconds from the start of the load to each goal. */
  marks: Record<string, number>;
  /** Bytes on the wire (headers and bodies) until the goals showed and the network was quiet. */
  wireBytes: number;
  fontBytes: number;
  requests: number;
  fromCache: number;
  /** Paths of the build fetched before the first goal showed. */
  beforeFirst: string[];
};

type Subject = {
  name: string;
  build: 'bare' | 'local' | 'firebase';
  /** The page's address, through the slow link. */
  url: string;
  sizes: Map<string, Sizes>;
  goals: Goals;
  /** The goal that counts as the first screen, for the first-load JavaScript. */
  first: string;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
};

// One start of `subject` in `context`, until its goals showed and the network is quiet.
async function measureStart(context: BrowserContext, subject: Subject): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const urls = new Map<string, string>();
  const start: Start = {
    marks: {},
    wireBytes: 0,
    fontBytes: 0,
    requests: 0,
    fromCache: 0,
    beforeFirst: [],
  };
  let firstShown = false;
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    if (!firstShown && event.request.url.startsWith(subject.url)) {
      start.beforeFirst.push(new URL(event.request.url).pathname);
    }
  });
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
  });
  // The marks time the start; the load event of a page on this link may come long after them.
  await page.goto(subject.url, { waitUntil: 'commit', timeout: 90_000 });
  const marksOf = () =>
    page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);
  await page.waitForFunction(
    (first) =>
      (window as unknown as { benchMarks?: Record<string, number> }).benchMarks?.[first] !==
      undefined,
    subject.first,
    { timeout: 90_000, polling: 50 },
  );
  firstShown = true;
  await page.waitForFunction(
    (names) => {
      const marks = (window as unknown as { benchMarks: Record<string, number> }).benchMarks;
      return names.every((name) => marks[name] !== undefined);
    },
    Object.keys(subject.goals),
    { timeout: 90_000, polling: 100 },
  );
  start.marks = await marksOf();
  await page.waitForLoadState('networkidle', { timeout: 90_000 });
  await page.close();
  return start;
}

function firstLoadJs(subject: Subject, starts: Start[]): Sizes {
  const names = [...new Set(starts.flatMap((s) => s.beforeFirst))]
    .map((p) => p.replace(/^\//, ''))
    .filter((name) => name.endsWith('.js'));
  // Only files fetched before the first screen in every cold start count.
  const always = names.filter((name) => starts.every((s) => s.beforeFirst.includes(`/${name}`)));
  return total(always.flatMap((name) => subject.sizes.get(name) ?? []));
}

async function signedInState(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  await page.goto(url);
  try {
    await signUp(page, 'Bench Member');
  } catch (error) {
    const picture = path.join('.bench', 'sign-up-failed.png');
    await page.screenshot({ path: picture });
    console.error(`signing up at ${url} failed: see ${picture}\n${problems.join('\n')}`);
    throw error;
  }
  // The live Home keeps the card on the device once it has shown.
  await page.waitForFunction(
    (prefix) => Object.keys(localStorage).some((key) => key.startsWith(prefix)),
    KEPT_CARD_KEY,
  );
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const memberGoals: Goals = {
  keptCard: { selector: '[aria-label="Membership card"]' },
  liveHome: { selector: '[data-testid="point-balance"]' },
};

function report(subjects: Subject[], cold: Map<Subject, Start[]>, warm: Map<Subject, Start[]>) {
  console.log('\nBuilt files (kB = 1000 bytes)');
  console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  build`);
  for (const build of ['bare', 'local', 'firebase'] as const) {
    const sizes = subjects.find((s) => s.build === build)?.sizes;
    if (!sizes) continue;
    const js = [...sizes].filter(([name]) => name.endsWith('.js')).map(([, s]) => s);
    console.log(row(`${build}: all files`, total([...sizes.values()])));
    console.log(row(`${build}: all JavaScript (${js.length} files)`, total(js)));
  }
  const bare = subjects.find((s) => s.build === 'bare')!;
  const bareJs = firstLoadJs(bare, cold.get(bare)!);
  console.log(
    '\nFirst-load JavaScript (fetched before the first screen showed in every cold start)',
  );
  console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  subject`);
  for (const subject of subjects)
    console.log(row(subject.name, firstLoadJs(subject, cold.get(subject)!)));
  for (const subject of subjects.filter((s) => s.build !== 'bare')) {
    const target = TARGETS[subject.build as 'local' | 'firebase'].firstLoadRatio;
    const ratio = firstLoadJs(subject, cold.get(subject)!).gzip / bareJs.gzip;
    console.log(
      `${subject.name}: first-load JavaScript gzip ${ratio.toFixed(2)} × the bare stack's (target ≤ ${target} ×)`,
    );
  }

  console.log(
    `\nStarts at ${CPU_SLOWDOWN}× CPU slowdown, every byte over a ${MOBILE_LINK.latencyMs} ms round trip, ` +
      `1.6 Mbps down, 750 kbps up (shared by all connections): medians of ${RUNS}, subjects in turns`,
  );
  const medianMark = (starts: Start[], goal: string) => median(starts.map((s) => s.marks[goal]!));
  for (const subject of subjects) {
    for (const [kind, starts] of [
      ['cold', cold.get(subject)!],
      ['warm', warm.get(subject)!],
    ] as const) {
      const times = Object.keys(subject.goals)
        .map((goal) => {
          const values = starts.map((s) => s.marks[goal]!);
          return `${goal} ${seconds(median(values))} (${seconds(Math.min(...values))}–${seconds(Math.max(...values))})`;
        })
        .join(', ');
      console.log(
        `${`${subject.name}, ${kind}:`.padEnd(26)} ${times}; ` +
          `${kb(median(starts.map((s) => s.wireBytes)))} on the wire, fonts ${kb(median(starts.map((s) => s.fontBytes)))}, ` +
          `${median(starts.map((s) => s.requests))} requests, ${median(starts.map((s) => s.fromCache))} from the cache`,
      );
    }
  }

  const bareCold = medianMark(cold.get(bare)!, 'blank');
  console.log('\nAgainst the targets');
  const local = subjects.filter((s) => s.build === 'local');
  const members = subjects.filter((s) => 'liveHome' in s.goals);
  for (const member of members) {
    const liveCold = medianMark(cold.get(member)!, 'liveHome');
    const bytesTarget = TARGETS[member.build as 'local' | 'firebase'].memberColdBytes;
    console.log(
      `${member.name}: live Home cold ${seconds(liveCold)} (target ≤ ${seconds(TARGETS.liveColdMs)}), ` +
        `${(liveCold / bareCold).toFixed(2)} × the bare stack (target ≤ ${TARGETS.liveColdRatio} ×), ` +
        `warm ${seconds(medianMark(warm.get(member)!, 'liveHome'))} (target ≤ ${seconds(TARGETS.liveWarmMs)}); ` +
        `kept card cold ${seconds(medianMark(cold.get(member)!, 'keptCard'))}, warm ${seconds(medianMark(warm.get(member)!, 'keptCard'))} (target ≤ ${seconds(TARGETS.keptCardMs)}); ` +
        `cold on the wire ${kb(median(cold.get(member)!.map((s) => s.wireBytes)))} (target ≤ ${kb(bytesTarget)})`,
    );
  }
  for (const visitor of subjects.filter((s) => 'signIn' in s.goals)) {
    const over = medianMark(cold.get(visitor)!, 'signIn') - bareCold;
    console.log(
      `${visitor.name}: sign-in cold ${seconds(over)} after the bare stack's blank screen (target ≤ ${seconds(TARGETS.visitorOverBareMs)})`,
    );
  }
  const localMember = local.find((s) => 'liveHome' in s.goals);
  const firebaseMember = members.find((s) => s.build === 'firebase');
  if (localMember && firebaseMember) {
    for (const [kind, runs] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      const ratio =
        medianMark(runs.get(firebaseMember)!, 'liveHome') /
        medianMark(runs.get(localMember)!, 'liveHome');
      console.log(`firebase build's live Home, ${kind}: ${ratio.toFixed(2)} × the local build's`);
    }
  }
}

async function main() {
  const link = new SlowLink(MOBILE_LINK);
  const proxies: ThrottlingProxy[] = [];
  const throttled = async (host: string) => {
    const proxy = await startThrottlingProxy(host, link);
    proxies.push(proxy);
    return proxy.host;
  };
  const closers: (() => Promise<void>)[] = [];
  const browser = await launchBrowser();
  try {
    // BENCH_FIREBASE=0 leaves the firebase build out.
    const hosted =
      process.env.BENCH_FIREBASE === '0' ? 'BENCH_FIREBASE=0' : await startHostedBackend();
    let firebaseUrl: string | null = null;
    if (typeof hosted === 'string') {
      console.log(`firebase build left out: ${hosted}`);
    } else {
      closers.push(() => hosted.stop());
      const { hosts } = hosted.emulators;
      const throttledHosts = {
        firestore: await throttled(hosts.firestore),
        auth: await throttled(hosts.auth),
        functions: await throttled(hosts.functions),
        database: await throttled(hosts.database),
        storage: await throttled(hosts.storage),
      };
      console.log('the firebase build:');
      buildWeb({
        force: true,
        clear: true,
        env: firebaseBuildEnv(throttledHosts),
        outDir: FIREBASE_DIST,
      });
      // Served compressed and with the hosting's cache rules, as the local build is: a backend
      // of its own with no data, of which the firebase build uses only the files.
      const site = await createServer({
        port: 0,
        host: '127.0.0.1',
        inMemory: true,
        staticDir: FIREBASE_DIST,
      });
      closers.push(() => site.close());
      firebaseUrl = `http://${await throttled(new URL(site.url).host)}`;
    }
    buildWeb({ force: true, clear: true });
    const bareDist = buildBareStack(BARE_OUT);

    const app = await createServer({ ...DEMO_BACKEND, staticDir: LOCAL_DIST });
    closers.push(() => app.close());
    const bare = await createServer({
      port: 0,
      host: '127.0.0.1',
      inMemory: true,
      staticDir: bareDist,
    });
    closers.push(() => bare.close());
    const localUrl = `http://${await throttled(new URL(app.url).host)}`;
    const bareUrl = `http://${await throttled(new URL(bare.url).host)}`;

    const localSizes = buildSizes(LOCAL_DIST);
    const signIn: Goals = { signIn: { text: 'LOG IN WITH PHONE NO' } };
    // The local backend's outbox answers the code step at the page's own address.
    process.env.E2E_BASE_URL = localUrl;
    const subjects: Subject[] = [
      {
        name: 'bare stack',
        build: 'bare',
        url: bareUrl,
        sizes: buildSizes(bareDist),
        goals: { blank: { text: 'Bare stack' } },
        first: 'blank',
      },
      {
        name: 'local visitor',
        build: 'local',
        url: localUrl,
        sizes: localSizes,
        goals: signIn,
        first: 'signIn',
      },
      {
        name: 'local member',
        build: 'local',
        url: localUrl,
        sizes: localSizes,
        goals: memberGoals,
        first: 'keptCard',
        storageState: await signedInState(browser, localUrl),
      },
    ];
    if (firebaseUrl && typeof hosted !== 'string') {
      const firebaseSizes = buildSizes(FIREBASE_DIST);
      process.env.E2E_SMS_LOG = hosted.smsLog;
      subjects.push(
        {
          name: 'firebase visitor',
          build: 'firebase',
          url: firebaseUrl,
          sizes: firebaseSizes,
          goals: signIn,
          first: 'signIn',
        },
        {
          name: 'firebase member',
          build: 'firebase',
          url: firebaseUrl,
          sizes: firebaseSizes,
          goals: memberGoals,
          first: 'keptCard',
          storageState: await signedInState(browser, firebaseUrl),
        },
      );
    }

    const cold = new Map<Subject, Start[]>(subjects.map((s) => [s, []]));
    const warm = new Map<Subject, Start[]>(subjects.map((s) => [s, []]));
    // In turns, so that the load of the machine falls on every subject alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) {
        const context = await browser.newContext({
          viewport: PHONE_VIEWPORT,
          deviceScaleFactor: 1,
          storageState: subject.storageState,
        });
        await context.addInitScript(markGoals(subject.goals));
        try {
          cold.get(subject)!.push(await measureStart(context, subject));
          warm.get(subject)!.push(await measureStart(context, subject));
        } catch (error) {
          throw new Error(`${subject.name}, run ${run + 1}: ${String(error)}`);
        }
        await context.close();
      }
      console.log(`run ${run + 1} of ${RUNS} done (${Math.round(performance.now() / 1000)} s)`);
    }
    report(subjects, cold, warm);
  } finally {
    await browser.close();
    for (const close of closers.reverse()) await close();
    for (const proxy of proxies) await proxy.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
