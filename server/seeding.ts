import { demoDocuments } from './seed/demoMembership';
import type { DocumentStore } from './store/DocumentStore';
import { fromPlainMap } from './store/plainValues';

export type SeedDocument = { path: string; data: Record<string, unknown> };

/** Written with the demo data; its presence means the store was seeded once already. */
export const SEED_MARKER = 'meta/seed';

/** Writes the demo documents once: never again after the marker exists. */
export async function seedDemoData(store: DocumentStore): Promise<boolean> {
  if (store.get(SEED_MARKER)) return false;
  const documents = demoDocuments(new Date());
  const writes = [
    ...documents.map((d) => ({
      op: 'set' as const,
      path: d.path,
      data: fromPlainMap(d.data),
      merge: false,
    })),
    { op: 'set' as const, path: SEED_MARKER, data: { seededAt: Date.now() }, merge: false },
  ];
  // Batches of at most 500, as the store accepts; the marker goes last.
  for (let i = 0; i < writes.length; i += 500) store.commit(writes.slice(i, i + 500));
  return true;
}
