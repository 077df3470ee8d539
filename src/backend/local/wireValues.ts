import type { DocumentData } from '../types';
import {
  SERVER_TIMESTAMP,
  isMapValue,
  isTimestampValue,
  timestampValue,
  type MapValue,
  type Value,
} from '../engine/values';
import { Timestamp } from './Timestamp';

/** What `serverTimestamp()` returns: replaced by the server's clock on commit. */
export class ServerTimestampSentinel {
  readonly _methodName = 'serverTimestamp';
}

export class InvalidDataError extends Error {
  readonly code = 'invalid-argument';
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The app's values on the wire; rejects what the hosted store rejects (undefined, NaN-free). */
export function toWire(value: unknown, field: string): Value {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof ServerTimestampSentinel) return SERVER_TIMESTAMP;
  if (value instanceof Timestamp) return timestampValue(value.seconds, value.nanoseconds);
  if (value instanceof Date) {
    const ts = Timestamp.fromDate(value);
    return timestampValue(ts.seconds, ts.nanoseconds);
  }
  if (Array.isArray(value)) return value.map((item, i) => toWire(item, `${field}.${i}`));
  if (typeof value === 'object' && isPlainObject(value)) {
    const map: MapValue = {};
    for (const [key, item] of Object.entries(value)) {
      map[key] = toWire(item, field ? `${field}.${key}` : key);
    }
    return map;
  }
  throw new InvalidDataError(
    `Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (found in field ${field})`,
  );
}

export function toWireMap(data: DocumentData): MapValue {
  return toWire(data, '') as MapValue;
}

/** Wire values back into the app's: timestamps become `Timestamp`. */
export function fromWire(value: Value): unknown {
  if (isTimestampValue(value)) return new Timestamp(value.__ts__[0], value.__ts__[1]);
  if (Array.isArray(value)) return value.map(fromWire);
  if (isMapValue(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) result[key] = fromWire(item);
    return result;
  }
  return value;
}
