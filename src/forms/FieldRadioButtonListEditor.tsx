import { Field, type FieldProps } from './Field';
import { FRadioButtonListEditor, type FRadioButtonListEditorProps } from './FRadioButtonListEditor';

export type FieldRadioButtonListEditorProps = Omit<
  FieldProps<FRadioButtonListEditorProps>,
  'component'
>;

/** The option list editor bound to a form value: the chosen option's value, or empty text. */
export function FieldRadioButtonListEditor(props: FieldRadioButtonListEditorProps) {
  return <Field<FRadioButtonListEditorProps> {...props} component={FRadioButtonListEditor} />;
}
