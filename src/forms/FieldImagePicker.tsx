import { Field, type FieldProps } from './Field';
import { FImagePicker, type FImagePickerProps } from './FImagePicker';

export type FieldImagePickerProps = Omit<FieldProps<FImagePickerProps>, 'component'>;

/** The photo pick-and-upload button bound to a form value: the photo's download address. */
export function FieldImagePicker(props: FieldImagePickerProps) {
  return <Field<FImagePickerProps> {...props} component={FImagePicker} />;
}
