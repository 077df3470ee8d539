// The demo merchant's file, imported through the counter into an empty backend, gives the app
// the same records and the same shop as the demo seed: the file's schema covers everything the
// demo shows.
import Database from 'better-sqlite3';

import { createCommerce } from '../commerce';
import { catalogueRows } from '../commerce/testing/catalogueRows';
import { createServer, type LocalBackend } from '../createServer';
import { DEMO_MERCHANT_ID, demoDocuments } from './demoMembership';
import { demoMerchantFile } from './demoMerchantFile';

const TOKEN = 'demo-file-credential-0123456789';
const NOW = new Date(Date.UTC(2026, 4, 1, 3, 0));

let backend: LocalBackend;
afterEach(() => backend.close());

const importFile = async (file: unknown) => {
  const response = await fetch(`${backend.url}/counter/api/importMerchant`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ file }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

test('the demo file loads into an empty backend as the seed writes it, and again changes nothing', async () => {
  // The backend's shop over tables the test reads.
  const shop = new Database(':memory:');
  backend = await createServer({
    port: 0,
    inMemory: true,
    now: () => NOW.getTime(),
    counter: { token: TOKEN, merchantId: DEMO_MERCHANT_ID },
    commerceService: (await createCommerce(shop)).service,
  });
  const file = JSON.parse(JSON.stringify(demoMerchantFile(NOW))) as unknown;
  const first = await importFile(file);
  expect(first.status).toBe(200);

  const seeded = demoDocuments(NOW).filter(
    (d) => !d.path.startsWith('merchants/') || d.path.startsWith(`merchants/${DEMO_MERCHANT_ID}`),
  );
  expect(first.body.result).toEqual(
    expect.objectContaining({ records: seeded.length, written: seeded.length }),
  );
  for (const { path, data } of seeded) {
    // A record of a list carries its id, as the merchant's own records do in the seed.
    const single = path.startsWith('meta/') || path === 'featuredAds/home';
    expect({ path, data: await backend.documents.get(path) }).toEqual({
      path,
      data: single ? data : { id: path.split('/').pop(), ...data },
    });
  }
  const seededShop = new Database(':memory:');
  await createCommerce(seededShop, { seed: true });
  expect(catalogueRows(shop)).toEqual(catalogueRows(seededShop));

  expect((await importFile(file)).body.result).toEqual(
    expect.objectContaining({ written: 0, changed: [], shop: { written: 0, changed: [] } }),
  );
});
