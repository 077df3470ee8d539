import type { Texts } from '../../strings';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Largest first; a unit is used from an hour short of it on.
const UNITS = [
  { seconds: DAY, one: 'lockDay', many: 'lockDays' },
  { seconds: HOUR, one: 'lockHour', many: 'lockHours' },
  { seconds: MINUTE, one: 'lockMinute', many: 'lockMinutes' },
] as const;

/**
 * How long a number's lock still lasts, in the largest whole unit it nearly fills, rounded up:
 * a member is never told a lock ends before it does.
 */
export function lockDurationText(seconds: number, texts: Texts): string {
  const unit = UNITS.find((u, i) => seconds > u.seconds - (UNITS[i + 1]?.seconds ?? 0)) ?? UNITS[2];
  const count = Math.max(1, Math.ceil(seconds / unit.seconds));
  return count === 1 ? texts(unit.one) : texts(unit.many, { count });
}
