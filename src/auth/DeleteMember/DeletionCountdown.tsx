import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { countdownParts, secondsUntil, type Instant } from './secondsUntil';

export type DeletionCountdownProps = {
  readonly until: Instant;
  /** Called once, when no time is left (at once for an instant already past). */
  readonly onFinish: () => void;
};

const TICK_MS = 1000;

// "miutes" is how the screen has always spelt it.
const UNITS = [
  { part: 'days', label: 'days' },
  { part: 'hours', label: 'hours' },
  { part: 'minutes', label: 'miutes' },
  { part: 'seconds', label: 'seconds' },
] as const;

/**
 * The time left until `until`, redrawn every second from the clock, so it never drifts. A new
 * instant needs a new countdown (give it a `key`).
 */
export function DeletionCountdown({ until, onFinish }: DeletionCountdownProps) {
  const say = useTexts();
  const [left, setLeft] = useState(() => secondsUntil(until, Date.now()));
  const finish = useEffectEvent(onFinish);

  useEffect(() => {
    if (secondsUntil(until, Date.now()) === 0) {
      finish();
      return undefined;
    }
    const timer = setInterval(() => {
      const next = secondsUntil(until, Date.now());
      setLeft(next);
      if (next === 0) {
        clearInterval(timer);
        finish();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [until]);

  const parts = countdownParts(left);
  return (
    <View
      style={styles.row}
      accessibilityLabel={say('secondsLeft', { seconds: left })}
      testID="countdown"
    >
      {UNITS.map(({ part, label }) => (
        <View key={part} style={styles.unit}>
          <View style={styles.digits}>
            <IntlText style={styles.number} testID={`countdown-${part}`}>
              {String(parts[part]).padStart(2, '0')}
            </IntlText>
          </View>
          <IntlText style={styles.label}>{label}</IntlText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  unit: { alignItems: 'center', marginHorizontal: 4 },
  digits: {
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  number: { color: colors.secondaryColor, fontSize: 30, fontVariant: ['tabular-nums'] },
  label: { fontSize: 12, color: colors.greyColor, marginTop: 4 },
});
