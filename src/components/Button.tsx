import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { buttonTitle } from './buttonTitle';
import { IonIcon } from './icons/IonIcon';
import { Touchable } from './Touchable';
import { WaveIndicator } from './WaveIndicator';
import { colors, elevation } from '../utils/theme';

export type ButtonProps = {
  /** "rounded" (the default); any other shape is a circle. */
  shape?: string;
  /** "primary" (the default); any other type is the outlined ghost. */
  type?: string;
  size?: 'default' | 'small';
  title?: string;
  /** Glyph of the general set. */
  icon?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Shakes the button once each time it becomes set. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn in a circle that has no icon. */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  /** The name screen readers give a button without a title (a circle with an icon). */
  accessibilityLabel?: string;
};

const INDICATOR_SIZE = 20;
const SHAKE_MS = 500;

/** The standard button: filled primary or outlined ghost, rounded or a circle. */
export function Button({
  shape = 'rounded',
  type = 'primary',
  size = 'default',
  title,
  icon,
  loading = false,
  disabled = false,
  invalid = false,
  style,
  children,
  onPress,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const shaker = useRef<Animatable.View>(null);
  useEffect(() => {
    if (invalid) shaker.current?.shake?.(SHAKE_MS);
  }, [invalid]);

  const isPrimary = type === 'primary';
  const isSmall = size === 'small';
  const isCircle = shape !== 'rounded';
  const inactive = loading || disabled;
  const tint = isPrimary ? colors.secondaryColor : colors.primaryColor;

  const body = isCircle ? (
    <View style={[styles.circle, isSmall ? styles.circleSmall : styles.circleDefault]}>
      {icon ? (
        <IonIcon name={icon} size={isSmall ? 20 : 22} color={tint} testID="button-icon" />
      ) : (
        children
      )}
    </View>
  ) : (
    <View style={styles.row}>
      {loading ? <WaveIndicator size={INDICATOR_SIZE} color={tint} /> : null}
      {icon && !loading ? (
        <IonIcon
          name={icon}
          size={isSmall ? 18 : 20}
          color={tint}
          style={styles.icon}
          testID="button-icon"
        />
      ) : null}
      {title ? (
        <Text style={[styles.title, isSmall && styles.titleSmall, { color: tint }]}>
          {buttonTitle(title)}
        </Text>
      ) : null}
    </View>
  );

  return (
    <Animatable.View ref={shaker} style={[inactive && styles.inactive, style]}>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        rippleColor={tint}
        style={[
          isCircle ? styles.circleFrame : styles.roundedFrame,
          isCircle && (isSmall ? styles.circleSmall : styles.circleDefault),
          !isCircle && isSmall && styles.roundedSmall,
          isPrimary ? styles.primary : styles.ghost,
        ]}
      >
        {body}
      </Touchable>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  inactive: { opacity: 0.6 },
  roundedFrame: {
    borderRadius: 6,
    minHeight: 45,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  roundedSmall: { minHeight: 34, paddingHorizontal: 12 },
  circleFrame: { justifyContent: 'center', alignItems: 'center' },
  circleDefault: { width: 60, height: 60, borderRadius: 30 },
  circleSmall: { width: 40, height: 40, borderRadius: 20 },
  circle: { justifyContent: 'center', alignItems: 'center' },
  primary: { backgroundColor: colors.primaryColor, ...elevation(6) },
  ghost: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryColor,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  icon: { marginHorizontal: 0 },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  titleSmall: { fontSize: 12 },
});
