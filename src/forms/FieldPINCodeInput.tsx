import { Field, type FieldProps } from './Field';
import { FPINCodeInput, type FPINCodeInputProps } from './FPINCodeInput';

export type FieldPINCodeInputProps = Omit<FieldProps<FPINCodeInputProps>, 'component'>;

/** The one-time code, one cell per digit, bound to a form value. */
export function FieldPINCodeInput(props: FieldPINCodeInputProps) {
  return <Field<FPINCodeInputProps> {...props} component={FPINCodeInput} />;
}
