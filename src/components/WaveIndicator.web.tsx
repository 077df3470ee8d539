// The browser's own CSS animation: it runs on the compositor, so the bars take no frame from
// the JavaScript thread.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTexts } from '../strings';

export type WaveIndicatorProps = { size?: number; color: string };

const BARS = 5;
const CYCLE_MS = 1200;
const BAR_DELAY_MS = 100;

/** Five bars rising and falling one after another. */
export function WaveIndicator({ size = 20, color }: WaveIndicatorProps) {
  const say = useTexts();
  const barWidth = (size / BARS) * 0.7;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={say('loading')}
    >
      {Array.from({ length: BARS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            {
              width: barWidth,
              height: size,
              backgroundColor: color,
              animationDelay: `${i * BAR_DELAY_MS}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const rest = { transform: 'scaleY(0.4)' };

// react-native-web turns `animationKeyframes` into CSS keyframes; React Native's style types
// do not know the web-only keys. Each bar rises over a fifth of the cycle and falls over the next.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    transform: 'scaleY(0.4)',
    animationKeyframes: [
      { '0%': rest, '20%': { transform: 'scaleY(1)' }, '40%': rest, '100%': rest },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationFillMode: 'backwards',
  } as ViewStyle,
});
