import { useCallback, useContext } from 'react';

import { EncodingContext } from './EncodingContext';
import { convertText } from './convertText';
import { useZawgyiTools } from './readZawgyiTools';

function useConvert(): (text: string) => string {
  const { isUnicode } = useContext(EncodingContext);
  // On the web the tools may still be on their way: the first text waits for them here, so the
  // converter handed out always converts.
  useZawgyiTools();
  return useCallback((text: string) => convertText(text, isUnicode), [isUnicode]);
}

/**
 * The converter for the phone's encoding, read from `EncodingContext`. It is a hook under
 * its established name: call it only while drawing, unconditionally.
 */
export const userConvert = useConvert;
