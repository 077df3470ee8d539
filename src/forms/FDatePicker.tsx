import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateBox } from './DateBox';
import type { FDatePickerProps } from './FDatePicker.types';
import { toDay, toValidDate } from './dateValue';

/** Android: the system date dialog at the current value. */
export function FDatePicker({
  input,
  meta,
  placeholder,
  disabled,
  style,
  testID,
}: FDatePickerProps) {
  const date = toValidDate(input.value);
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: date ?? new Date(),
      onValueChange: (_event, chosen) => input.onChange(toDay(chosen)),
      // Cancelling leaves the value as it was.
      onDismiss: () => undefined,
    });
  return (
    <DateBox
      testID={testID}
      placeholder={placeholder}
      date={date}
      meta={meta}
      disabled={disabled}
      onPress={open}
      style={style}
    />
  );
}
