// Written out rather than taken from the date library: the thresholds of this phrase are fixed
// product behaviour and the library's defaults differ from them.

import { textsFor } from '../strings/createStringer';
import type { TextKey } from '../strings/strings';

const DAYS_PER_MONTH = 30.436875;

type Amount = readonly [TextKey, number?];

function amountFor(distanceMs: number): Amount {
  const exactSeconds = Math.abs(distanceMs) / 1000;
  const seconds = Math.round(exactSeconds);
  const minutes = Math.round(exactSeconds / 60);
  const hours = Math.round(exactSeconds / 3600);
  const exactDays = exactSeconds / 86400;
  const days = Math.round(exactDays);
  const months = Math.round(exactDays / DAYS_PER_MONTH);
  const years = Math.round(exactDays / DAYS_PER_MONTH / 12);

  if (seconds <= 44) return ['timeFewSeconds'];
  if (minutes <= 1) return ['timeMinute'];
  if (minutes < 45) return ['timeMinutes', minutes];
  if (hours <= 1) return ['timeHour'];
  if (hours < 22) return ['timeHours', hours];
  if (days <= 1) return ['timeDay'];
  if (days < 26) return ['timeDays', days];
  if (months <= 1) return ['timeMonth'];
  if (months < 11) return ['timeMonths', months];
  if (years <= 1) return ['timeYear'];
  return ['timeYears', years];
}

/** "in 3 days" for a future instant, "2 months ago" for a past one, in `locale`. */
export function relativeTime(
  instant: Date | number,
  now: Date | number = Date.now(),
  locale = 'en',
): string {
  const say = textsFor(locale);
  const distance = new Date(instant).getTime() - new Date(now).getTime();
  const [key, n = 0] = amountFor(distance);
  return say(distance > 0 ? 'timeFuture' : 'timePast', { amount: say(key, { n }) });
}

/** "Expire in 3 days" before the end, "Expired 2 days ago" from it on, in `locale`. */
export function expiryPhrase(
  expired: boolean,
  instant: Date | number,
  now: Date | number,
  locale: string,
): string {
  const when = relativeTime(instant, now, locale);
  return textsFor(locale)(expired ? 'expiredAgo' : 'expireIn', { when });
}
