import { use, useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { convertText } from './convertText';
import { EncodingContext } from './EncodingContext';
import { hasMyanmar } from './hasMyanmar';
import { loadZawgyiTools, zawgyiToolsLoaded } from './readZawgyiTools';

export type MTextProps = TextProps;

function joinTexts(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(joinTexts).join('');
  return '';
}

/** A text from the database, shown in the phone's Myanmar encoding; only text children count. */
export function MText({ children, ...textProps }: MTextProps) {
  const { isUnicode } = useContext(EncodingContext);
  const text = joinTexts(children);
  // Only a text with Myanmar in it waits for the tools, which the web fetches on first need:
  // a start with no Myanmar on its screen never loads them.
  if (hasMyanmar(text) && !zawgyiToolsLoaded()) use(loadZawgyiTools());
  return <Text {...textProps}>{convertText(text, isUnicode)}</Text>;
}
