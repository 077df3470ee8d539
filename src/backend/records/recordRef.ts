// Typed references for the backend's handlers: a path that names the record kind kept there,
// so that a read answers that record and a write takes only its fields.
import type { TimestampLike } from './timestamp';

export type RecordRef<T> = { readonly path: string; readonly __record?: T };
export type CollectionRef<T> = { readonly path: string; readonly __collection?: T };

export const recordRef = <T>(path: string): RecordRef<T> => ({ path });
export const collectionRef = <T>(path: string): CollectionRef<T> => ({ path });
export const recordIn = <T>(collection: CollectionRef<T>, id: string): RecordRef<T> =>
  recordRef<T>(`${collection.path}/${id}`);

/** The path of a reference, or of a path given as it is (untyped bookkeeping). */
export const pathOf = (target: { readonly path: string } | string): string =>
  typeof target === 'string' ? target : target.path;

/** A record as the handlers hold it: timestamps as dates. */
export type Stored<T> = T extends TimestampLike
  ? Date
  : T extends readonly (infer E)[]
    ? readonly Stored<E>[]
    : T extends object
      ? { readonly [K in keyof T]: Stored<T[K]> }
      : T;

type WriteValue<V> = V extends TimestampLike
  ? Date
  : V extends readonly unknown[]
    ? Stored<V>
    : V extends object
      ? StoredWrite<V>
      : V;

/**
 * What a handler's write may carry for a record: any of its fields, nested maps in part (merged
 * key by key), and a date where a timestamp is kept. A field the record does not declare is a
 * type error.
 */
export type StoredWrite<T> = { [K in keyof T]?: WriteValue<T[K]> };
