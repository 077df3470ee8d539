/*
 * Checks that seeding fills an empty store once, leaves later edits alone and brings older demo
 * data up to the current version. The first test keeps its database in a temporary folder and
 * opens it twice, to show that the marker persists. The second seeds a store, sets parts of it
 * back to the older shape by hand, and seeds again. In both, `seedDemoData` returning true means
 * it wrote something, and false that the store was already current.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_DATA_VERSION } from './seed/demoMembership';
import { SEED_MARKER, seedDemoData } from './seeding';
import { DocumentStore } from './store/DocumentStore';
import { openDatabase } from './store/openDatabase';

it('seeds the demo data once, and never over the data that came after', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-seed-'));
  const first = openDatabase(dataDir);
  const store = new DocumentStore(first);
  expect(await seedDemoData(store)).toBe(true);
  const merchant = store.get('merchants/velmora');
  expect(merchant?.businessName).toEqual(expect.any(String));
  expect(store.get(SEED_MARKER)).toBeDefined();
  store.commit([
    { op: 'set', path: 'merchants/velmora', data: { businessName: 'Renamed' }, merge: true },
  ]);
  // Closed before the folder is opened again, so the second store has to read what was saved
  // rather than share a connection.
  first.close();

  const second = openDatabase(dataDir);
  const again = new DocumentStore(second);
  expect(await seedDemoData(again)).toBe(false);
  expect(again.get('merchants/velmora')?.businessName).toBe('Renamed');
  expect(again.list('merchants/velmora/memberTiers')).toHaveLength(3);
  second.close();
  // The folder goes only after the database is closed, because some systems refuse to delete open
  // files.
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('brings a store seeded by the first version up to date, keeping the edits made since', async () => {
  const db = openDatabase(null);
  const store = new DocumentStore(db);
  await seedDemoData(store);
  // The first version's data: no point system, no campaign rewards, a marker without version.
  store.commit([
    { op: 'set', path: SEED_MARKER, data: { seededAt: 1 }, merge: false },
    {
      op: 'set',
      path: 'merchants/velmora',
      data: { id: 'velmora', businessName: 'Renamed' },
      merge: false,
    },
    {
      op: 'set',
      path: 'merchants/velmora/campaigns/campaign-bracelet',
      data: { id: 'campaign-bracelet', name: 'Bracelet', status: 'Published' },
      merge: false,
    },
    { op: 'delete', path: 'merchants/velmora/campaigns/campaign-anniversary' },
  ]);
  // A marker without a version counts as version 1, so the version 2 upgrade applies.
  expect(await seedDemoData(store)).toBe(true);
  // `toEqual` compares the whole document: the merge may add `pointSystem` but must neither undo
  // the rename nor bring back other seeded fields.
  expect(store.get('merchants/velmora')).toEqual({
    id: 'velmora',
    businessName: 'Renamed',
    pointSystem: { status: 'active', exchangeRate: 1000 },
  });
  expect(store.get('merchants/velmora/campaigns/campaign-bracelet')).toMatchObject({
    name: 'Bracelet',
    reward: { name: 'Silver bracelet', validDays: 30 },
  });
  // The upgrade lists a reward for this campaign, but a merge into a deleted path would recreate
  // it as a fragment, so it has to be skipped.
  expect(store.get('merchants/velmora/campaigns/campaign-anniversary')).toBeUndefined();
  expect(store.get(SEED_MARKER)?.version).toBe(DEMO_DATA_VERSION);
  expect(await seedDemoData(store)).toBe(false);
  db.close();
});
