import {
  isMapValue,
  isTimestampValue,
  timestampFromMillis,
  timestampToMillis,
  type MapValue,
  type Value,
} from '../../src/backend/engine/values';

/** Server-side code writes plain JS: `Date` becomes a timestamp, undefined keys are left out. */
export function fromPlain(value: unknown): Value {
  if (value instanceof Date) return timestampFromMillis(value.getTime());
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value !== null && typeof value === 'object') {
    if (isTimestampValue(value)) return value;
    const map: MapValue = {};
    for (const [key, item] of Object.entries(value))
      if (item !== undefined) map[key] = fromPlain(item);
    return map;
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

export function fromPlainMap(data: Record<string, unknown>): MapValue {
  return fromPlain(data) as MapValue;
}

/** The reverse for server-side readers: timestamps come back as `Date`. */
export function toPlain(value: Value): unknown {
  if (isTimestampValue(value)) return new Date(timestampToMillis(value));
  if (Array.isArray(value)) return value.map(toPlain);
  if (isMapValue(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlain(item)]));
  }
  return value;
}

export function toPlainMap(data: MapValue): Record<string, unknown> {
  return toPlain(data) as Record<string, unknown>;
}
