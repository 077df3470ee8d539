/*
 * Shows a status as a coloured dot with optional text, fading the dot between two colours when the
 * status becomes active or stops being so.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useAnimatedValue } from './animations/useAnimatedValue';
import { componentColors } from '../utils/theme';
import { IonIcon } from './icons/IonIcon';

export type ActiveStatusProps = TextProps & { status?: string; hideText?: boolean };

const ACTIVE = 'Active';
const COLOR_CHANGE_MS = 500;
const DOT_SIZE = 10;

const AnimatedIonIcon = Animated.createAnimatedComponent(IonIcon);

/** A green dot for exactly "Active", a grey one otherwise, with the status beside it. */
export function ActiveStatus({ status, hideText, style, ...rest }: ActiveStatusProps) {
  const isActive = status === ACTIVE;
  // Starts at the value that fits the first status, so the dot mounts in its right colour without
  // a visible fade.
  const shade = useAnimatedValue(isActive ? 1 : 0);
  useEffect(() => {
    // Runs in JavaScript rather than on the native driver, because the value ends up as a colour.
    const change = Animated.timing(shade, {
      toValue: isActive ? 1 : 0,
      duration: COLOR_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // Stops a fade still running when the status flips again or the component unmounts.
    return () => change.stop();
  }, [isActive, shade]);

  // Halfway through a fade the shade is 0.5, an even mix of both colours.
  const color = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [componentColors.activeStatusOff, componentColors.activeStatusOn],
  });
  return (
    <View style={styles.row}>
      <AnimatedIonIcon name="radio-button-on" size={DOT_SIZE} style={{ color }} />
      {hideText ? null : (
        <Text {...rest} style={[styles.text, style]}>
          {status}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
