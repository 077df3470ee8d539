import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { textsFor } from '../strings/createStringer';

dayjs.extend(customParseFormat);

export const LIST_DAY_PATTERN = 'DD-MMM-YYYY';
export const DAY_PATTERN = 'D MMM YYYY';
const RECEIPT_TIME_PATTERN = 'hh:mm a';

export type DateInput = Date | string | number;

function dayLabel(day: Dayjs, locale: string): string {
  const today = dayjs().startOf('day');
  if (day.isSame(today, 'day')) return textsFor(locale)('today');
  if (day.isSame(today.subtract(1, 'day'), 'day')) return textsFor(locale)('yesterday');
  return day.format(LIST_DAY_PATTERN);
}

/** "Today", "Yesterday" or the day itself, for a day written as "DD-MMM-YYYY". */
export function getTime(day: string, locale = 'en'): string {
  return dayLabel(dayjs(day, LIST_DAY_PATTERN), locale);
}

/** The day label, " at " and the 12-hour time: "Today at 09:05 pm". */
export function getReceiptTime(moment: DateInput, locale = 'en'): string {
  const at = dayjs(moment);
  const day = dayLabel(at, locale);
  return textsFor(locale)('receiptTime', { day, time: at.format(RECEIPT_TIME_PATTERN) });
}

/** A day as the app shows it everywhere: "5 Mar 2021". */
export function formatDay(moment: DateInput): string {
  return dayjs(moment).format(DAY_PATTERN);
}
