import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
  first.close();

  const second = openDatabase(dataDir);
  const again = new DocumentStore(second);
  expect(await seedDemoData(again)).toBe(false);
  expect(again.get('merchants/velmora')?.businessName).toBe('Renamed');
  expect(again.list('merchants/velmora/memberTiers')).toHaveLength(3);
  second.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
