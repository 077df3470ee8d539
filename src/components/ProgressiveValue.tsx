import { useEffect, useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { formatMoney } from '../utils/formatMoney';

export type ProgressiveValueProps = TextProps & { value: number };

/** A count moves to a new value in this many equal steps … */
export const COUNT_STEPS = 10;
/** … one every this many milliseconds. */
export const COUNT_STEP_MS = 30;

/**
 * A number that counts to each new value in small steps, starting from the number shown at the
 * time, so a change during a count carries on from where the count stood.
 */
export function ProgressiveValue({ value, ...textProps }: ProgressiveValueProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return undefined;
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      const next = step >= COUNT_STEPS ? value : from + ((value - from) * step) / COUNT_STEPS;
      shownRef.current = next;
      setShown(next);
      if (step >= COUNT_STEPS) clearInterval(timer);
    }, COUNT_STEP_MS);
    return () => clearInterval(timer);
  }, [value]);

  return <Text {...textProps}>{formatMoney(Math.round(shown))}</Text>;
}
