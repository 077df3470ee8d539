import { Field, type FieldProps } from './Field';
import { FGenderPicker, type FGenderPickerProps } from './FGenderPicker';

export type FieldGenderPickerProps = Omit<FieldProps<FGenderPickerProps>, 'component'>;

/** The two-way gender selector bound to a form value: "Male" or "Female". */
export function FieldGenderPicker(props: FieldGenderPickerProps) {
  return <Field<FGenderPickerProps> {...props} component={FGenderPicker} />;
}
