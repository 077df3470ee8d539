// A write that the app may repeat after a lost reply carries the key of the shopper's one
// action. The first write stores the key with the row it made, inside the same transaction;
// a repeat answers that row and writes nothing.
import { createHash } from 'node:crypto';

import type { Row } from '../engine/compileQuery';
import type { Store } from '../engine/Store';

/** Keys are the app's random texts: long enough to be unique, short enough to index. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;

export const KEY_REUSED = 'This request key was already used for another request.';
export const KEY_INVALID = 'A request key is 16 to 128 letters, digits, "-" or "_".';

export class RequestKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestKeyError';
  }
}

/** JSON with keys in order, so equal requests give equal texts however they were built. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export type KeyedWrite = {
  readonly store: Store;
  /** The root field, e.g. `createOrder`. */
  readonly field: string;
  /** The model whose row the write makes or changes. */
  readonly modelName: string;
  /** Whose key it is: a key of one caller never answers another. */
  readonly owner: string;
  readonly key: unknown;
  /** The write's arguments other than the key: a repeat must ask for the same. */
  readonly args: Record<string, unknown>;
};

/** Runs `write` once per key; call inside the write's transaction. */
export async function oncePerKey(
  { store, field, modelName, owner, key, args }: KeyedWrite,
  write: () => Promise<Row>,
): Promise<Row> {
  if (key === undefined || key === null) return write();
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) throw new RequestKeyError(KEY_INVALID);
  const id = createHash('sha256').update(`${owner}\u0000${key}`).digest('hex');
  const fingerprint = createHash('sha256')
    .update(`${field}\u0000${canonical(args)}`)
    .digest('hex');
  const earlier = await store.findUnique('RequestKey', { id });
  if (earlier) {
    if (earlier.field !== field || earlier.fingerprint !== fingerprint) {
      throw new RequestKeyError(KEY_REUSED);
    }
    const row = await store.findUnique(modelName, { id: earlier.row_id });
    if (row) return row;
    // The row went since (a merchant removed it): the repeat may not make it again.
    throw new RequestKeyError(KEY_REUSED);
  }
  const row = await write();
  await store.create('RequestKey', { id, field, fingerprint, row_id: row.id });
  return row;
}
