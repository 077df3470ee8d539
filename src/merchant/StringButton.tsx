import { Button, type ButtonProps } from '../components';
import { withStringer, type StringerProps, type TextKey } from '../strings';

export type StringButtonProps = Omit<ButtonProps, 'title'> & { readonly textId: TextKey };

function StringButtonView({ textId, stringer, ...button }: StringButtonProps & StringerProps) {
  return <Button {...button} title={stringer.v(textId)} />;
}

/** A button titled from the string table, in the current language. */
export const StringButton = withStringer(StringButtonView);
