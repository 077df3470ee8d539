import dayjs from 'dayjs';

/** The field's value when it holds a real date, else nothing. */
export function toValidDate(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/** The chosen day, at the start of the phone's local day. */
export function toDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}
