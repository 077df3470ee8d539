import { Field, type FieldProps } from './Field';
import { FTextInput, type FTextInputProps } from './FTextInput';

export type FieldTextInputProps = Omit<FieldProps<FTextInputProps>, 'component'>;

/** A one-line text input bound to a form value. */
export function FieldTextInput(props: FieldTextInputProps) {
  return <Field<FTextInputProps> {...props} component={FTextInput} />;
}
