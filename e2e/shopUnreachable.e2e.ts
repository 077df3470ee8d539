// The shop as a service of its own behind the gateway, as in production, reached with a
// credential it refuses: the Market says so instead of spinning, and loads once it is put right.
import type { Browser } from 'playwright-core';

import { createCommerce } from '../server/commerce';
import {
  createCommerceServer,
  type CommerceServer,
} from '../server/commerce/service/createCommerceServer';
import { createHttpCommerceService } from '../server/commerce/service/httpCommerceService';
import { openCommerceDatabase } from '../server/commerce/service/openCommerceDatabase';
import { createServer, type LocalBackend } from '../server/createServer';
import { launchBrowser, openApp } from './browser';
import { DEMO_BACKEND } from './demoBackend';
import { textInFront } from './steps/screens';
import { signUp } from './steps/signUp';

const SHOP_TOKEN = 'the-shop-service-credential';
const shopDb = openCommerceDatabase(null);
let shop: CommerceServer;
let backend: LocalBackend;
let browser: Browser;
// What the gateway sends: wrong at first, as after a credential rotated on one side only.
let gatewayToken = 'a-credential-the-shop-refuses';
let fileBaseUrl: string | undefined;
// The gateway tells the operator each refusal of its credential; here they are the test's own.
let operatorLog: jest.SpyInstance;

beforeAll(async () => {
  operatorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shop = await createCommerceServer({
    service: (await createCommerce(shopDb, { seed: true })).service,
    token: SHOP_TOKEN,
    port: 0,
    host: '127.0.0.1',
  });
  const remote = () => createHttpCommerceService({ url: shop.url, token: gatewayToken });
  backend = await createServer({
    ...DEMO_BACKEND,
    commerceService: {
      answer: (request, caller) => remote().answer(request, caller),
      importCatalogue: (request) => remote().importCatalogue(request),
    },
  });
  fileBaseUrl = process.env.E2E_BASE_URL;
  process.env.E2E_BASE_URL = backend.url;
  browser = await launchBrowser();
});
afterAll(async () => {
  process.env.E2E_BASE_URL = fileBaseUrl;
  await browser.close();
  await backend.close();
  await shop.close();
  shopDb.close();
  operatorLog.mockRestore();
});

describe('a shop that refuses the gateway', () => {
  it('shows the Market as not reached, with a retry that loads it once the credential is right', async () => {
    const page = await openApp(browser);
    await signUp(page, 'Ma Hnin');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Market', exact: true }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'The shop cannot be reached just now.' })
      .waitFor();
    expect(await page.getByRole('button', { name: 'Rings', exact: true }).count()).toBe(0);

    expect(operatorLog).toHaveBeenCalledWith(
      'The commerce service answered 401',
      'The service credential is wrong.',
    );

    gatewayToken = SHOP_TOKEN;
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByRole('button', { name: 'Rings', exact: true }).waitFor();
    expect(
      await textInFront(page, 'The shop cannot be reached just now.', { exact: false }).count(),
    ).toBe(0);
    await page.context().close();
  });
});
