import {
  isMapValue,
  isServerTimestampValue,
  valuesEqual,
  type MapValue,
  type TimestampValue,
  type Value,
} from './values';

function resolve(value: Value, now: TimestampValue | null): Value {
  if (isServerTimestampValue(value)) return now;
  if (Array.isArray(value)) return value.map((item) => resolve(item, now));
  if (isMapValue(value)) return mergeMaps(undefined, value, now);
  return value;
}

/**
 * A merge write: nested maps merge key by key, everything else (lists included) replaces,
 * and a server timestamp becomes `now`. An empty map is a value of its own and replaces.
 * `now` null stands for a server time not known yet (the client's pending view).
 */
export function mergeMaps(
  existing: MapValue | undefined,
  data: MapValue,
  now: TimestampValue | null,
): MapValue {
  const result: MapValue = { ...(existing ?? {}) };
  for (const [key, value] of Object.entries(data)) {
    const before = result[key];
    if (isMapValue(value) && Object.keys(value).length > 0) {
      result[key] = mergeMaps(isMapValue(before) ? before : undefined, value, now);
    } else {
      result[key] = resolve(value, now);
    }
  }
  return result;
}

/** Top-level keys whose values differ between two versions of a document. */
export function affectedKeys(before: MapValue | undefined, after: MapValue): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  const changed: string[] = [];
  for (const key of keys) {
    if (!valuesEqual(before?.[key], after[key])) changed.push(key);
  }
  return changed;
}
