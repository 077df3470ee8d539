import { performance } from 'node:perf_hooks';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { signUp } from '../e2e/steps/signUp';
import { createServer } from '../server/createServer';
async function main() {
  const app = await createServer({ port: 0, host: '127.0.0.1', inMemory: true, seed: true, devMode: true, staticDir: 'dist' });
  process.env.E2E_BASE_URL = app.url;
  const browser = await launchBrowser();
  const c0 = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const p0 = await c0.newPage(); await p0.goto(app.url); await signUp(p0, 'Probe'); const state = await c0.storageState(); await c0.close();
  for (const warm of [false, true]) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: state });
  if (warm) { const w = await context.newPage(); await w.goto(app.url); await w.getByRole('button', { name: 'Membership card' }).first().waitFor(); await w.close(); }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6*1024*1024/8, uploadThroughput: 750*1024/8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = performance.now();
  const at = () => ((performance.now() - t0) / 1000).toFixed(2);
  const sent = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => { sent.set(e.requestId, e.request.url.replace(app.url, '')); console.log(at(), 'send', e.request.method, e.request.url.replace(app.url, '').slice(0, 90)); });
  cdp.on('Network.loadingFinished', (e) => console.log(at(), 'done', sent.get(e.requestId)?.slice(0, 60), e.encodedDataLength));
  cdp.on('Network.webSocketCreated', () => console.log(at(), 'ws open'));
  cdp.on('Network.webSocketFrameSent', (e) => console.log(at(), 'ws>', e.response.payloadData.slice(0, 100)));
  cdp.on('Network.webSocketFrameReceived', (e) => console.log(at(), 'ws<', e.response.payloadData.slice(0, 80)));
  page.on('console', (m) => console.log(at(), 'console', m.text().slice(0, 100)));
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Membership card' }).first().waitFor({ timeout: 60000 });
  console.log(at(), warm ? 'WARM' : 'COLD', 'CARD');
  await context.close();
  }
  await browser.close(); await app.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
