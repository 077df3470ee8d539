import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { userConvert } from './userConvert';

export type MTextProps = TextProps;

function joinTexts(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(joinTexts).join('');
  return '';
}

/** A text from the database, shown in the phone's Myanmar encoding; only text children count. */
export function MText({ children, ...textProps }: MTextProps) {
  const convert = userConvert();
  return <Text {...textProps}>{convert(joinTexts(children))}</Text>;
}
