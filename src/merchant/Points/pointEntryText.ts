import dayjs from 'dayjs';

import type { PointEntry, TimestampLike } from '../../backend';
import { toDate } from '../../utils/toDate';

/** "+30 Points" for an earning, "-30 Points" for a spending; "Points" whatever the amount. */
export function pointEntryLine(entry: PointEntry): string {
  const point = entry.point ?? 0;
  const sign = entry.type === 'spend' ? '-' : point > 0 ? '+' : '';
  return `${sign}${point} Points`;
}

/** The time of day of an entry, beside its date: "09:05 pm". */
export const entryTimeOfDay = (createdAt: TimestampLike) =>
  dayjs(toDate(createdAt)).format('hh:mm a');
