// The browser's own CSS animation: it runs on the compositor, so the spinner takes no frame
// from the JavaScript thread while the app starts beside it.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTexts } from '../strings';

export type ChasingDotsProps = { size: number; color: string };

const TURN_MS = 2000;
const DOT_SCALE = 0.6;

/** Two dots chasing each other round a circle, each swelling and shrinking in turn. */
export function ChasingDots({ size, color }: ChasingDotsProps) {
  const say = useTexts();
  const dot = size * DOT_SCALE;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={say('loading')}
      style={[styles.turn, { width: size, height: size }]}
    >
      <View style={[styles.top, styles.swell, dotStyle]} />
      <View style={[styles.bottom, styles.shrink, dotStyle]} />
    </View>
  );
}

const scale = (value: number) => ({ transform: `scale(${value})` });

// react-native-web turns `animationKeyframes` into CSS keyframes; React Native's style types
// do not know the web-only keys.
const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  swell: {
    animationKeyframes: [
      { '0%': scale(0), '25%': scale(1), '50%': scale(0), '75%': scale(1), '100%': scale(0) },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  shrink: {
    animationKeyframes: [
      { '0%': scale(1), '25%': scale(0), '50%': scale(1), '75%': scale(0), '100%': scale(1) },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
