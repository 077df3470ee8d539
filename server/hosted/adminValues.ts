import { Timestamp } from 'firebase-admin/firestore';

/** Admin reads give `Timestamp`s; handlers see `Date`s, as with the local store. */
export function fromAdmin(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromAdmin);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromAdmin(item)]));
  }
  return value;
}

export const fromAdminMap = (data: Record<string, unknown>) =>
  fromAdmin(data) as Record<string, unknown>;

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/**
 * A set over a document as the store applies it: with `merge`, nested maps key by key and
 * everything else (lists too) replaced; undefined keys are left out.
 */
export function applySet(
  base: Record<string, unknown> | undefined,
  data: Record<string, unknown>,
  merge: boolean,
): Record<string, unknown> {
  const result: Record<string, unknown> = merge && base ? { ...base } : {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] =
      merge && isPlainMap(value) && isPlainMap(current)
        ? applySet(current, value, true)
        : isPlainMap(value)
          ? applySet(undefined, value, false)
          : value;
  }
  return result;
}
