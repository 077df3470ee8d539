import { Text, type TextProps } from 'react-native';

import { formatDay } from '../utils';

/** What the document store hands back for a point in time. */
type TimestampLike = { toDate(): Date };

export type DateInfoProps = TextProps & { date?: Date | TimestampLike | null };

function toDate(date: Date | TimestampLike): Date {
  return date instanceof Date ? date : date.toDate();
}

/** A day as "5 Mar 2021"; nothing without a date. */
export function DateInfo({ date, ...rest }: DateInfoProps) {
  if (!date) return null;
  return <Text {...rest}>{formatDay(toDate(date))}</Text>;
}
