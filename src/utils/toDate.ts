import type { TimestampLike } from '../backend/types';

/** A stored point in time as a date: a store timestamp, a plain date, or milliseconds/text. */
export function toDate(value: TimestampLike | Date | number | string): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'object') return value.toDate();
  return new Date(value);
}
