import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from './animations/useAnimatedValue';
import { useTexts } from '../strings';
export type WaveIndicatorProps = { size?: number; color: string };

const BARS = 5;
const CYCLE_MS = 1200;
const BAR_DELAY_MS = 100;

/** Five bars rising and falling one after another. */
export function WaveIndicator({ size = 20, color }: WaveIndicatorProps) {
  const say = useTexts();
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = (size / BARS) * 0.7;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={say('loading')}
    >
      {Array.from({ length: BARS }, (_, i) => {
        const start = (i * BAR_DELAY_MS) / CYCLE_MS;
        const peak = start + 0.2;
        const end = start + 0.4;
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [
                {
                  scaleY: progress.interpolate({
                    inputRange: [0, start, peak, end, 1],
                    outputRange: [0.4, 0.4, 1, 0.4, 0.4],
                  }),
                },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
