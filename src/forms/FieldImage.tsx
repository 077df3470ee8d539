import { Field, type FieldProps } from './Field';
import { FImage, type FImageProps } from './FImage';

export type FieldImageProps = Omit<FieldProps<FImageProps>, 'component'>;

/** Shows the photo whose address a form value holds. */
export function FieldImage(props: FieldImageProps) {
  return <Field<FImageProps> {...props} component={FImage} />;
}
