import { DEMO_DATA_VERSION, demoDocuments, demoUpgrades } from './seed/demoMembership';
import type { DocumentStore } from './store/DocumentStore';
import { fromPlainMap } from './store/plainValues';

export type SeedDocument = { path: string; data: Record<string, unknown> };

/** Written with the demo data; its presence means the store was seeded once already. */
export const SEED_MARKER = 'meta/seed';

type Write = { op: 'set'; path: string; data: ReturnType<typeof fromPlainMap>; merge: boolean };

function commitInBatches(store: DocumentStore, writes: Write[], version: number): void {
  const marker: Write = {
    op: 'set',
    path: SEED_MARKER,
    data: { version, seededAt: Date.now() },
    merge: true,
  };
  const all = [...writes, marker];
  // Batches of at most 500, as the store accepts; the marker goes last.
  for (let i = 0; i < all.length; i += 500) store.commit(all.slice(i, i + 500));
}

/**
 * Writes the demo documents into an empty store, or brings a store seeded by an older version
 * up to date with what later versions added; never again once it is current. A marker without
 * a version is the first version's.
 */
export async function seedDemoData(store: DocumentStore): Promise<boolean> {
  const marker = store.get(SEED_MARKER);
  const now = new Date();
  if (!marker) {
    const writes = demoDocuments(now).map((d) => ({
      op: 'set' as const,
      path: d.path,
      data: fromPlainMap(d.data),
      merge: false,
    }));
    commitInBatches(store, writes, DEMO_DATA_VERSION);
    return true;
  }
  const seeded = typeof marker.version === 'number' ? marker.version : 1;
  if (seeded >= DEMO_DATA_VERSION) return false;
  const writes = demoUpgrades(now)
    .filter((upgrade) => upgrade.version > seeded)
    .flatMap((upgrade) => upgrade.documents)
    // A document the owner removed stays removed.
    .filter((d) => store.get(d.path) !== undefined)
    .map((d) => ({ op: 'set' as const, path: d.path, data: fromPlainMap(d.data), merge: true }));
  commitInBatches(store, writes, DEMO_DATA_VERSION);
  return true;
}
