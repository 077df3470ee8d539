import { useCallback, useContext } from 'react';

import { EncodingContext } from './EncodingContext';
import { convertText } from './convertText';

function useConvert(): (text: string) => string {
  const { isUnicode } = useContext(EncodingContext);
  return useCallback((text: string) => convertText(text, isUnicode), [isUnicode]);
}

/**
 * The converter for the phone's encoding, read from `EncodingContext`. It is a hook under
 * its established name: call it only while drawing, unconditionally.
 */
export const userConvert = useConvert;
