import dayjs from 'dayjs';
import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { FieldBox } from './FieldBox';
import type { FDatePickerProps } from './FDatePicker.types';
import { showsError } from './showsError';
import { toValidDate } from './dateValue';
import { formatDay } from '../utils/dates';
import { colors } from '../utils/theme';
import { IntlText } from '../strings';

const INPUT_PATTERN = 'YYYY-MM-DD';

/** Browser stand-in: the date shown as on phones, chosen with the browser's own date chooser. */
export function FDatePicker({
  input,
  meta,
  placeholder,
  disabled,
  style,
  testID,
}: FDatePickerProps) {
  const date = toValidDate(input.value);
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied browser input is a cancelled choice: the value stays.
    if (!event.target.value) return;
    input.onChange(dayjs(event.target.value, INPUT_PATTERN).startOf('day').toDate());
  };
  return (
    <FieldBox label={placeholder} hasError={showsError(meta)} style={style}>
      <IntlText style={styles.date}>{date ? formatDay(date) : ' '}</IntlText>
      <input
        data-testid={testID}
        type="date"
        aria-label={placeholder}
        disabled={disabled}
        value={date ? dayjs(date).format(INPUT_PATTERN) : ''}
        onChange={choose}
        onClick={(event) => event.currentTarget.showPicker?.()}
        style={webInputStyle}
      />
    </FieldBox>
  );
}

// Invisible over the whole box: a click anywhere opens the browser's own date chooser.
const webInputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  date: { fontSize: 14, paddingVertical: 4, color: colors.primaryTextColor },
});
