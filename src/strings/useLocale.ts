import { useObservable } from '../utils/useObservable';
import { DEFAULT_LOCALE } from './createStringer';
import { language$ } from './currentLanguage';

/** The current language code, for texts drawn outside a `withStringer` screen. */
export function useLocale(): string {
  return useObservable(() => language$, [], DEFAULT_LOCALE);
}
