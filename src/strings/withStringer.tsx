import { useMemo, type ComponentType } from 'react';

import { useObservable } from '../utils/useObservable';

import { createStringer, type Stringer } from './createStringer';
import { language$ } from './currentLanguage';

export type StringerProps = { stringer: Stringer };

/** Hands the wrapped screen a translator for the current language; nothing before the first code. */
export function withStringer<P extends StringerProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof StringerProps>> {
  function WithStringer(props: Omit<P, keyof StringerProps>) {
    const locale = useObservable(() => language$, []);
    const stringer = useMemo(
      () => (locale === undefined ? null : createStringer(locale)),
      [locale],
    );
    if (stringer === null) return null;
    return <Wrapped {...(props as P)} stringer={stringer} />;
  }
  WithStringer.displayName = `withStringer(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithStringer;
}
