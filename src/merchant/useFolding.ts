import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A folded body shows at most this many lines. */
export const FOLDED_LINES = 5;

/**
 * Whether a body folded to `FOLDED_LINES` lines of `lineHeight` has more to show: only a text
 * that fills the folded lines can need "View more". Measured by its drawn height, which phones
 * and browsers both report (the browser reports no text lines).
 */
export function useFolding(lineHeight: number): {
  readonly canFold: boolean;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const [canFold, setCanFold] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Once foldable, an opened body stays so: it needs its "View less".
      if (event.nativeEvent.layout.height >= FOLDED_LINES * lineHeight - 1) setCanFold(true);
    },
    [lineHeight],
  );
  return { canFold, onLayout };
}
