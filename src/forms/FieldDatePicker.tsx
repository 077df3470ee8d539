import { Field, type FieldProps } from './Field';
import { FDatePicker } from './FDatePicker';
import type { FDatePickerProps } from './FDatePicker.types';

export type FieldDatePickerProps = Omit<FieldProps<FDatePickerProps>, 'component'>;

/** A date chooser bound to a form value holding a `Date`. */
export function FieldDatePicker(props: FieldDatePickerProps) {
  return <Field<FDatePickerProps> {...props} component={FDatePicker} />;
}
