import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { IntlText, useTexts } from '../strings';
import { colors } from '../utils/theme';

/** The bag count as a badge shows it. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

export type CartBadgeProps = {
  count: number;
  size?: number;
  fontSize?: number;
  /** Bounces once, half a second after it shows. */
  bounce?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A red circle with the bag count; nothing at 0. */
export function CartBadge({
  count,
  size = 22,
  fontSize = 12,
  bounce = false,
  style,
}: CartBadgeProps) {
  const say = useTexts();
  const view = useRef<Animatable.View & View>(null);
  const shown = count > 0;
  useEffect(() => {
    if (!bounce || !shown) return undefined;
    const timer = setTimeout(() => view.current?.bounce?.(2000), 500);
    return () => clearTimeout(timer);
  }, [bounce, shown]);
  if (!shown) return null;
  return (
    <Animatable.View
      ref={view}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }, style]}
      accessibilityLabel={say('inTheBag', { count: badgeText(count) })}
    >
      <IntlText style={[styles.text, { fontSize }]}>{badgeText(count)}</IntlText>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    backgroundColor: colors.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.secondaryColor, fontWeight: 'bold' },
});
