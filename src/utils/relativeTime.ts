// Written out rather than taken from the date library: the thresholds of this phrase are fixed
// product behaviour and the library's defaults differ from them.

const DAYS_PER_MONTH = 30.436875;

function amountFor(distanceMs: number): string {
  const exactSeconds = Math.abs(distanceMs) / 1000;
  const seconds = Math.round(exactSeconds);
  const minutes = Math.round(exactSeconds / 60);
  const hours = Math.round(exactSeconds / 3600);
  const exactDays = exactSeconds / 86400;
  const days = Math.round(exactDays);
  const months = Math.round(exactDays / DAYS_PER_MONTH);
  const years = Math.round(exactDays / DAYS_PER_MONTH / 12);

  if (seconds <= 44) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

/** "in 3 days" for a future instant, "2 months ago" for a past one. */
export function relativeTime(instant: Date | number, now: Date | number = Date.now()): string {
  const distance = new Date(instant).getTime() - new Date(now).getTime();
  const amount = amountFor(distance);
  return distance > 0 ? `in ${amount}` : `${amount} ago`;
}
