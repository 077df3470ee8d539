import { useEffect } from 'react';

import { useLocale } from '../../strings/useLocale';
import { manifestPath } from './webAppFiles';

/** Points the page's manifest link at the member's language, so that an install takes its names. */
export function useWebAppManifest(): void {
  const locale = useLocale();
  useEffect(() => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link) link.setAttribute('href', manifestPath(locale));
  }, [locale]);
}
