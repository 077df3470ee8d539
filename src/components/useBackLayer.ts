import { useEffect, useRef } from 'react';

import { openBackLayer } from './backLayers';

/**
 * While `open`, the back action (the browser's Back included) closes this layer through
 * `onBack` before it moves the navigator underneath. A new `onBack` on each drawing keeps the
 * one layer: reopening it would move the browser's history each time.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (open ? openBackLayer(() => latest.current()) : undefined), [open]);
}
