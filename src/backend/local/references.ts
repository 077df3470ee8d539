import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  OrderByDirection,
  Query,
  QueryConstraint,
  WhereFilterOp,
} from '../types';
import { autoId, pathError } from '../engine/paths';
import type { QuerySpec } from '../engine/querySpec';
import { randomBytes } from './randomBytes';
import { toWire } from './wireValues';

function joinPath(path: string, segments: string[]): string {
  return [path, ...segments]
    .join('/')
    .split('/')
    .filter((s) => s.length > 0)
    .join('/');
}

export function collectionRef<T>(path: string, ...segments: string[]): CollectionReference<T> {
  const full = joinPath(path, segments);
  const error = pathError(full, 'collection');
  if (error) throw new Error(error);
  return { type: 'collection', id: full.slice(full.lastIndexOf('/') + 1), path: full };
}

export function docRef<T>(path: string, ...segments: string[]): DocumentReference<T> {
  const full = joinPath(path, segments);
  const error = pathError(full, 'document');
  if (error) throw new Error(error);
  const slash = full.lastIndexOf('/');
  return {
    type: 'document',
    id: full.slice(slash + 1),
    path: full,
    parent: collectionRef<T>(full.slice(0, slash)),
  };
}

const randomByte = () => randomBytes(1)[0];

export function newDocRef<T>(collection: CollectionReference<T>): DocumentReference<T> {
  return docRef<T>(collection.path, autoId(randomByte));
}

export function makeQuery<T>(
  ref: CollectionReference<T> | Query<T>,
  ...constraints: QueryConstraint[]
): Query<T> {
  if (ref.type === 'query') {
    return {
      type: 'query',
      collection: ref.collection,
      constraints: [...ref.constraints, ...constraints],
    };
  }
  return { type: 'query', collection: ref, constraints };
}

export const where = (field: string, op: WhereFilterOp, value: unknown): QueryConstraint => ({
  kind: 'where',
  field,
  op,
  value,
});
export const orderBy = (field: string, direction: OrderByDirection = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  field,
  direction,
});
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });
export const startAfter = (snapshot: DocumentSnapshot): QueryConstraint => ({
  kind: 'startAfter',
  snapshot,
});

/** The wire form of a query; a cursor document is sent with its data. */
export function toQuerySpec(q: Query): QuerySpec {
  const filters: QuerySpec['filters'][number][] = [];
  const orders: QuerySpec['orderBy'][number][] = [];
  let count: number | undefined;
  let cursor: QuerySpec['startAfter'];
  for (const c of q.constraints) {
    if (c.kind === 'where') {
      filters.push({ field: c.field, op: c.op, value: toWire(c.value, c.field) });
    } else if (c.kind === 'orderBy') {
      orders.push({ field: c.field, direction: c.direction });
    } else if (c.kind === 'limit') {
      count = c.count;
    } else {
      const data = c.snapshot.data();
      if (!data) throw new Error('startAfter needs a document that exists');
      cursor = { id: c.snapshot.id, data: toWire(data, '') as never };
    }
  }
  return { filters, orderBy: orders, limit: count, startAfter: cursor };
}
