import { useMemo } from 'react';

import { textsFor, type Texts } from './createStringer';
import { useLocale } from './useLocale';

/** The table's texts in the language chosen now, for parts drawn outside a `withStringer` screen. */
export function useTexts(): Texts {
  const locale = useLocale();
  return useMemo(() => textsFor(locale), [locale]);
}
