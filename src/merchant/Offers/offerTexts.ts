import dayjs from 'dayjs';

import type { OfferRecord, TimestampLike } from '../../backend';
import { expiryPhrase } from '../../utils';
import { toDate } from '../../utils/toDate';

/** An offer is titled by its highlight, or by its name when the highlight is empty. */
export function shownTitle(offer: Pick<OfferRecord, 'highlight' | 'name'>): string {
  return offer.highlight || offer.name || '';
}

/**
 * Empty without a date; otherwise "Expired" from the end of that day (device time zone) on,
 * else "Expire", each with the relative phrase of that end of day.
 */
export function expiryText(
  expiredDate: TimestampLike | Date | null | undefined,
  now: number = Date.now(),
  locale = 'en',
): string {
  if (!expiredDate) return '';
  const endOfDay = dayjs(toDate(expiredDate)).endOf('day').valueOf();
  return expiryPhrase(now >= endOfDay, endOfDay, now, locale);
}
