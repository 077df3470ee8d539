import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { writeWebAppFiles } from '../scripts/webAppFiles';
import { createServer, type LocalBackend } from '../server/createServer';
import { launchBrowser, PHONE_VIEWPORT } from './browser';
import { DEMO_BACKEND } from './demoBackend';
import { controllingWorker, untilUpdateWaiting, untilWaitingWorkerActivated } from './steps/webApp';
import { textInFront } from './steps/screens';

// The entry bundle, as the page loads it: the page's preload list names other chunks of the name.
const ENTRY = /<script src="(\/_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js)"/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name))}`);
}

/**
 * Build `number`: the web build with an entry bundle that says which build it is, under a name
 * of its content as the bundler gives one, and the service worker made for those files.
 */
async function makeBuild(number: number): Promise<{ dir: string; files: Set<string> }> {
  const dir = mkdtempSync(join(tmpdir(), `velmora-build-${number}-`));
  cpSync('dist', dir, { recursive: true });
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const [, entry, hash] = ENTRY.exec(page)!;
  const body = `${readFileSync(join(dir, entry), 'utf8')}\nglobalThis.velmoraBuild = ${number};\n`;
  const renamed = entry.replace(hash, createHash('md5').update(body).digest('hex'));
  writeFileSync(join(dir, entry), body);
  renameSync(join(dir, entry), join(dir, renamed));
  writeFileSync(join(dir, 'index.html'), page.replace(entry, renamed));
  rmSync(join(dir, 'sw.js'));
  await writeWebAppFiles(dir);
  return { dir, files: new Set(filesUnder(dir)) };
}

/** Puts `build` in place of whatever the server had, as a deploy does: the old files are gone. */
function deploy(served: string, build: string) {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

/** The app's scripts a page loaded, and the build it runs. */
async function startOf(page: Page, url: string) {
  const scripts: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/_expo/')) scripts.push(path);
  });
  await page.goto(url);
  await textInFront(page, 'LOG IN WITH PHONE NO').waitFor();
  return { scripts, build: await page.evaluate('globalThis.velmoraBuild') };
}

let browser: Browser;
let backend: LocalBackend;
let served: string;
let builds: { dir: string; files: Set<string> }[];

beforeAll(async () => {
  builds = [await makeBuild(1), await makeBuild(2)];
  served = mkdtempSync(join(tmpdir(), 'velmora-served-'));
  deploy(served, builds[0].dir);
  backend = await createServer({ ...DEMO_BACKEND, staticDir: served });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await backend.close();
  for (const dir of [served, ...builds.map((build) => build.dir)]) {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('an update of the browser app', () => {
  it('is taken on the next start, and a page of the old build never loads a file of the new one', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    const first = await context.newPage();
    expect((await startOf(first, backend.url)).build).toBe(1);
    await controllingWorker(first);

    deploy(served, builds[1].dir);
    // A reload is no new start: the open page's build answers it whole, although the server
    // has none of its files any more.
    const reloaded = await startOf(first, backend.url);
    expect(reloaded.build).toBe(1);
    expect(reloaded.scripts.length).toBeGreaterThan(0);
    expect(reloaded.scripts.filter((path) => !builds[0].files.has(path))).toEqual([]);
    // The browser looks for a new worker on every start; it waits while the old build is open.
    await untilUpdateWaiting(first);

    await first.close();
    const next = await context.newPage();
    await untilWaitingWorkerActivated(next);
    const started = await startOf(next, backend.url);
    expect(started.build).toBe(2);
    expect(started.scripts.filter((path) => !builds[1].files.has(path))).toEqual([]);
    await context.close();
  });
});
