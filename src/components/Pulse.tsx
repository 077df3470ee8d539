import { useEffect, useState } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { componentColors } from '../utils/theme';
import { pulseOpacity, pulseStep } from './pulseStep';

export type PulseProps = {
  color?: string;
  /** The largest diameter. */
  diameter?: number;
  /** Milliseconds between the starts of two circles. */
  duration?: number;
  image?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  initialDiameter?: number;
  numPulses?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  /** Milliseconds per growth step. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
};

/** Circles that keep expanding and fading behind an optional picture. */
export function Pulse({
  color = componentColors.pulseDefault,
  diameter = 400,
  duration = 1000,
  image,
  initialDiameter = 0,
  numPulses = 3,
  pulseStyle,
  speed = 10,
  style,
}: PulseProps) {
  const [circles, setCircles] = useState<number[]>([]);

  useEffect(() => {
    // The first creation starts the set afresh, so changed inputs never keep old circles.
    const creations = Array.from({ length: numPulses }, (_, k) =>
      setTimeout(
        () =>
          setCircles((current) => (k === 0 ? [initialDiameter] : [...current, initialDiameter])),
        k * duration,
      ),
    );
    const stepper = setInterval(() => setCircles((current) => pulseStep(current, diameter)), speed);
    return () => {
      creations.forEach(clearTimeout);
      clearInterval(stepper);
    };
  }, [numPulses, duration, initialDiameter, diameter, speed]);

  return (
    <View style={[styles.container, style]}>
      <View style={{ width: diameter, height: diameter }}>
        {circles.map((d, k) => (
          <View
            key={k}
            testID="pulse-circle"
            style={[
              styles.circle,
              pulseStyle,
              {
                left: (diameter - d) / 2,
                top: (diameter - d) / 2,
                width: d,
                height: d,
                borderRadius: d / 2,
                backgroundColor: color,
                opacity: pulseOpacity(d, diameter),
              },
            ]}
          />
        ))}
      </View>
      {image ? <RNImage source={image.source} style={[styles.image, image.style]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  circle: { position: 'absolute' },
  image: { position: 'absolute' },
});
