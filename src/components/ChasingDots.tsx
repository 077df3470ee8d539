import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAnimatedValue } from './animations/useAnimatedValue';
import { useTexts } from '../strings';
export type ChasingDotsProps = { size: number; color: string };

const TURN_MS = 2000;
const DOT_SCALE = 0.6;

/** Two dots chasing each other round a circle, each swelling and shrinking in turn. */
export function ChasingDots({ size, color }: ChasingDotsProps) {
  const say = useTexts();
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const swell = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 1, 0, 1, 0],
  });
  const shrink = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0, 1, 0, 1],
  });
  const dot = size * DOT_SCALE;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={say('loading')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Animated.View style={[styles.top, dotStyle, { transform: [{ scale: swell }] }]} />
      <Animated.View style={[styles.bottom, dotStyle, { transform: [{ scale: shrink }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
