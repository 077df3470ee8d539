import type { TimestampLike } from '../../backend';

export type Instant = Date | TimestampLike;

/** Milliseconds since 1970 of a date or a stored timestamp. */
export const toMillis = (instant: Instant) =>
  instant instanceof Date ? instant.getTime() : instant.toMillis();

/** Whole seconds from `now` until `instant`; none once it has passed. */
export function secondsUntil(instant: Instant, now: number): number {
  return Math.max(0, Math.floor((toMillis(instant) - now) / 1000));
}

export type CountdownParts = {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
};

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A number of seconds as days, hours, minutes and seconds. */
export function countdownParts(total: number): CountdownParts {
  return {
    days: Math.floor(total / DAY),
    hours: Math.floor((total % DAY) / HOUR),
    minutes: Math.floor((total % HOUR) / MINUTE),
    seconds: total % MINUTE,
  };
}
