import fs from 'node:fs';
import path from 'node:path';

import { RANGE_OPS, type QueryOrder, type QuerySpec } from '../../src/backend/engine/querySpec';
import { StoreError } from './StoreError';

type IndexField = { fieldPath: string; order?: 'ASCENDING' | 'DESCENDING'; arrayConfig?: string };
type CompositeIndex = { collectionGroup: string; queryScope?: string; fields: IndexField[] };
export type IndexFile = { indexes: CompositeIndex[] };

export const INDEX_FILE = path.resolve(__dirname, '../../firestore.indexes.json');

export function readIndexFile(file = INDEX_FILE): IndexFile {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as IndexFile;
}

type Requirement = { equality: string[]; orders: QueryOrder[] };

/**
 * The composite index a query needs, or null when single-field indexes serve it: equality
 * filters alone, or one ordered (or range) field alone, need none.
 */
export function requiredIndex(spec: QuerySpec): Requirement | null {
  const orders: QueryOrder[] = spec.orderBy.filter((o) => o.field !== '__name__');
  for (const filter of spec.filters) {
    if (RANGE_OPS.includes(filter.op) && !orders.some((o) => o.field === filter.field)) {
      orders.push({ field: filter.field, direction: 'asc' });
    }
  }
  const ordered = new Set(orders.map((o) => o.field));
  const equality = [
    ...new Set(spec.filters.filter((f) => !RANGE_OPS.includes(f.op)).map((f) => f.field)),
  ].filter((field) => !ordered.has(field));
  if (orders.length === 0) return null;
  if (orders.length === 1 && equality.length === 0) return null;
  return { equality, orders };
}

function serves(index: CompositeIndex, need: Requirement): boolean {
  const fields = index.fields.filter((f) => f.fieldPath !== '__name__');
  if (fields.length !== need.equality.length + need.orders.length) return false;
  const head = new Set(fields.slice(0, need.equality.length).map((f) => f.fieldPath));
  if (!need.equality.every((field) => head.has(field))) return false;
  const tail = fields.slice(need.equality.length);
  const direction = (o: QueryOrder) => (o.direction === 'asc' ? 'ASCENDING' : 'DESCENDING');
  // Directions must match as declared: the check is as strict as the strictest reading of
  // the hosted store, so that a query that runs here never lacks its index there.
  return need.orders.every(
    (o, i) => tail[i].fieldPath === o.field && tail[i].order === direction(o),
  );
}

/** Refuses a query that needs a composite index the index file does not declare. */
export function checkIndex(indexes: IndexFile, collectionId: string, spec: QuerySpec): void {
  const need = requiredIndex(spec);
  if (need === null) return;
  const found = indexes.indexes.some(
    (index) => index.collectionGroup === collectionId && serves(index, need),
  );
  if (!found) {
    const fields = [
      ...need.equality.map((f) => `${f} ASC`),
      ...need.orders.map((o) => `${o.field} ${o.direction.toUpperCase()}`),
    ].join(', ');
    throw new StoreError(
      'failed-precondition',
      `The query requires an index on ${collectionId} (${fields}). Add it to firestore.indexes.json.`,
    );
  }
}
