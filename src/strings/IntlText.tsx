import { Text, type TextProps } from 'react-native';

import type { TextKey } from './strings';
import { withStringer, type StringerProps } from './withStringer';

export type IntlTextProps = TextProps & { textId?: TextKey };

function IntlTextView({ textId, stringer, children, ...textProps }: IntlTextProps & StringerProps) {
  return <Text {...textProps}>{textId === undefined ? children : stringer.v(textId)}</Text>;
}

/** A fixed text: the string table's text of `textId`, or its own content without one. */
export const IntlText = withStringer(IntlTextView);
