import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChasingDots } from './ChasingDots';
import { colors } from '../utils/theme';
import { useTexts } from '../strings';

export type ActivityIndicatorProps = {
  color?: string;
  /**
   * Milliseconds before the spinner shows: what usually arrives sooner (a screen's code from
   * the cache) then never draws one, and the spinner takes no frame from it.
   */
  delayMs?: number;
};

const SPINNER_SIZE = 80;

/** A layer over the whole of its parent with a spinner in the middle. */
export function ActivityIndicator({
  color = colors.primaryColor,
  delayMs = 0,
}: ActivityIndicatorProps) {
  const say = useTexts();
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!shown) return null;
  return (
    <View
      style={styles.layer}
      testID="activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={say('loading')}
    >
      <ChasingDots size={SPINNER_SIZE} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
