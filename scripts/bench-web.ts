// Prints figures for the web build (not a test): every built file's raw, gzip and brotli
// bytes; the files the page fetches before its first screen shows; and the bytes a cold and
// a warm start take on the wire from the local backend, measured in Chromium.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { createServer } from '../server/createServer';
import { buildWeb } from './webBuild.mjs';

const DIST = 'dist';
const RUNS = 5;
// What a visitor without a session sees first.
const FIRST_SCREEN_TEXT = 'LOG IN WITH PHONE NO';
// The bare framework stack's first-load JavaScript (gzip), measured once when the budget was set.
const BARE_STACK_GZIP = 345_000;

type Sizes = { raw: number; gzip: number; brotli: number };

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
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

function row(name: string, s: Sizes): string {
  return `${kb(s.raw).padStart(11)} ${kb(s.gzip).padStart(11)} ${kb(s.brotli).padStart(11)}  ${name}`;
}

function total(sizes: Sizes[]): Sizes {
  return sizes.reduce(
    (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
}

type Load = {
  /** Bytes on the wire (headers and bodies) of every request of the start. */
  wireBytes: number;
  requests: number;
  fromCache: number;
  /** Paths of the build fetched before the first screen showed. */
  beforeFirstScreen: string[];
  encodings: Set<string>;
};

// One start of the app in `context`: until the first screen shows and the network is quiet.
async function measureStart(context: BrowserContext, url: string): Promise<Load> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const load: Load = {
    wireBytes: 0,
    requests: 0,
    fromCache: 0,
    beforeFirstScreen: [],
    encodings: new Set(),
  };
  let firstScreenShown = false;
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.responseReceived', (event) => {
    const encoding =
      event.response.headers['content-encoding'] ?? event.response.headers['Content-Encoding'];
    if (encoding) load.encodings.add(encoding);
    if (event.response.fromDiskCache || event.response.fromServiceWorker) load.fromCache += 1;
  });
  cdp.on('Network.requestServedFromCache', () => {
    load.fromCache += 1;
  });
  cdp.on('Network.loadingFinished', (event) => {
    load.requests += 1;
    load.wireBytes += event.encodedDataLength;
    const address = urls.get(event.requestId);
    if (!firstScreenShown && address?.startsWith(url)) {
      load.beforeFirstScreen.push(new URL(address).pathname);
    }
  });
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 30_000 });
  firstScreenShown = true;
  await page.waitForLoadState('networkidle');
  await page.close();
  return load;
}

async function main() {
  buildWeb({ force: true });

  const files = filesUnder(DIST).sort();
  const sizes = new Map(
    files.map((file) => [path.relative(DIST, file).split(path.sep).join('/'), sizesOf(file)]),
  );
  console.log('\nBuilt files (kB = 1000 bytes)');
  console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)} ${'brotli'.padStart(11)}  file`);
  for (const [name, s] of sizes) console.log(row(name, s));
  console.log(row('all files', total([...sizes.values()])));
  const js = [...sizes].filter(([name]) => name.endsWith('.js'));
  console.log(row(`all JavaScript (${js.length} files)`, total(js.map(([, s]) => s))));

  const backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    seed: true,
    staticDir: DIST,
  });
  const browser = await launchBrowser();
  try {
    const cold: Load[] = [];
    const warm: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      cold.push(await measureStart(context, backend.url));
      warm.push(await measureStart(context, backend.url));
      await context.close();
    }

    const firstLoad = [...new Set(cold[0].beforeFirstScreen)].map(
      (p) => p.replace(/^\//, '') || 'index.html',
    );
    console.log('\nFetched before the first screen showed (cold start)');
    for (const name of firstLoad) {
      const s = sizes.get(name);
      console.log(s ? row(name, s) : `${''.padStart(35)}  ${name} (not a file of the build)`);
    }
    const firstLoadSizes = firstLoad.flatMap((name) => sizes.get(name) ?? []);
    const firstLoadJs = firstLoad
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => sizes.get(name) ?? []);
    console.log(row('first-load total', total(firstLoadSizes)));
    const jsTotal = total(firstLoadJs);
    console.log(row('first-load JavaScript', jsTotal));
    console.log(
      `first-load JavaScript gzip: ${kb(jsTotal.gzip)} = ${(jsTotal.gzip / BARE_STACK_GZIP).toFixed(2)} × the bare stack's ${kb(BARE_STACK_GZIP)} (goal ≤ 1.20 ×)`,
    );

    const describe = (name: string, loads: Load[]) => {
      const encodings = [...new Set(loads.flatMap((l) => [...l.encodings]))].join(', ') || 'none';
      console.log(
        `${name}: ${kb(median(loads.map((l) => l.wireBytes)))} on the wire, ` +
          `${median(loads.map((l) => l.requests))} requests, ${median(loads.map((l) => l.fromCache))} from the cache ` +
          `(median of ${loads.length}; content encodings seen: ${encodings})`,
      );
    };
    console.log(
      '\nStarts from the local backend in Chromium, until the first screen shows and the network is quiet',
    );
    describe('cold start', cold);
    describe('warm start', warm);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
