import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { TierCopy } from '../../backend';
import { IonIcon } from '../../components';
import { IntlText, memberText, useLocale, userConvert } from '../../strings';
import { colors, elevation } from '../../utils/theme';
import { tierReached } from './tierMove';

/** How long the celebration stays before it fades. */
export const CELEBRATION_MS = 4000;
const FADE_MS = 300;

/** A short note when the live membership moves up a tier; each move is celebrated once. */
export function TierCelebration({ tier }: { tier: TierCopy | undefined }) {
  const locale = useLocale();
  const convert = userConvert();
  const seen = useRef<TierCopy | undefined>(undefined);
  const [reached, setReached] = useState<TierCopy>();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const moved = tierReached(seen.current, tier);
    if (tier) seen.current = tier;
    if (moved) setReached(moved);
  }, [tier]);

  useEffect(() => {
    if (!reached) return;
    opacity.setValue(0);
    const show = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.delay(CELEBRATION_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }),
    ]);
    show.start(({ finished }) => {
      if (finished) setReached(undefined);
    });
    return () => show.stop();
  }, [reached, opacity]);

  if (!reached) return null;
  return (
    <Animated.View
      style={[styles.note, { opacity }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <IonIcon name="star" size={28} color={colors.warningColor} />
      {/* The fixed words stay in the chosen encoding; only the tier's name is converted. */}
      <IntlText style={styles.text}>
        {memberText(locale, 'tierReached', { tier: convert(reached.name ?? '') })}
      </IntlText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.secondaryColor,
    ...elevation(8),
  },
  text: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.primaryTextColor },
});
