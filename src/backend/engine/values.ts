// Values as they travel on the wire and rest in the store: JSON, with two tagged forms.
// A timestamp is `{ __ts__: [seconds, nanoseconds] }`; a pending server timestamp, which
// only ever appears in a write, is `{ __sv__: 'serverTimestamp' }`.

export type TimestampValue = { readonly __ts__: readonly [number, number] };
export type ServerTimestampValue = { readonly __sv__: 'serverTimestamp' };
export type MapValue = { [key: string]: Value };
export type Value =
  null | boolean | number | string | TimestampValue | ServerTimestampValue | Value[] | MapValue;

export const SERVER_TIMESTAMP: ServerTimestampValue = { __sv__: 'serverTimestamp' };

export function isTimestampValue(value: unknown): value is TimestampValue {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const tagged = (value as { __ts__?: unknown }).__ts__;
  return Array.isArray(tagged) && Object.keys(value).length === 1;
}

export function isServerTimestampValue(value: unknown): value is ServerTimestampValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __sv__?: unknown }).__sv__ === 'serverTimestamp' &&
    Object.keys(value).length === 1
  );
}

/** A map in the document sense: not a list, not a tagged value. */
export function isMapValue(value: unknown): value is MapValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isTimestampValue(value) &&
    !isServerTimestampValue(value)
  );
}

export function timestampValue(seconds: number, nanoseconds: number): TimestampValue {
  return { __ts__: [seconds, nanoseconds] };
}

export function timestampFromMillis(ms: number): TimestampValue {
  const seconds = Math.floor(ms / 1000);
  return timestampValue(seconds, Math.round((ms - seconds * 1000) * 1e6));
}

export function timestampToMillis(value: TimestampValue): number {
  return value.__ts__[0] * 1000 + value.__ts__[1] / 1e6;
}

/** Reads a field by dotted path (`discover.status`); undefined when any step is missing. */
export function getField(data: MapValue | undefined, fieldPath: string): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of fieldPath.split('.')) {
    if (!isMapValue(current)) return undefined;
    current = (current as MapValue)[segment];
  }
  return current;
}

/** Stable text of a value, for equality of whole documents and results. */
export function canonicalText(value: Value | undefined): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (isMapValue(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalText((value as MapValue)[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export function valuesEqual(a: Value | undefined, b: Value | undefined): boolean {
  return canonicalText(a) === canonicalText(b);
}
