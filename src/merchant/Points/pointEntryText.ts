import type { PointEntry } from '../../backend';

/** "+30 Points" for an earning, "-30 Points" for a spending; "Points" whatever the amount. */
export function pointEntryLine(entry: PointEntry): string {
  const point = entry.point ?? 0;
  const sign = entry.type === 'spend' ? '-' : point > 0 ? '+' : '';
  return `${sign}${point} Points`;
}
