import { Pressable, StyleSheet, View } from 'react-native';

import { IonIcon } from '../components';
import { IntlText, useTexts } from '../strings';
import { colors } from '../utils/theme';

export type QuantityStepperProps = {
  count: number;
  /** The plus button is disabled at this count; `undefined` sets no limit. */
  max: number | undefined;
  onChange: (count: number) => void;
  /** The bag puts plus on the left, the sheet minus. */
  plusFirst?: boolean;
  label?: string;
};

/** Minus and plus around a count, never below 0, never above `max`. */
export function QuantityStepper({
  count,
  max,
  onChange,
  plusFirst = false,
  label,
}: QuantityStepperProps) {
  const say = useTexts();
  const plusDisabled = max !== undefined && (max <= 0 || count >= max);
  const minusDisabled = count <= 0;
  const plus = (
    <Pressable
      key="plus"
      accessibilityRole="button"
      accessibilityLabel={label ? say('moreOf', { label }) : say('more')}
      accessibilityState={{ disabled: plusDisabled }}
      disabled={plusDisabled}
      onPress={() => onChange(max === undefined ? count + 1 : Math.min(count + 1, max))}
      style={styles.button}
    >
      <IonIcon name="add" size={22} color={plusDisabled ? colors.greyColor : colors.primaryColor} />
    </Pressable>
  );
  const minus = (
    <Pressable
      key="minus"
      accessibilityRole="button"
      accessibilityLabel={label ? say('fewerOf', { label }) : say('fewer')}
      accessibilityState={{ disabled: minusDisabled }}
      disabled={minusDisabled}
      onPress={() => onChange(Math.max(count - 1, 0))}
      style={styles.button}
    >
      <IonIcon
        name="remove"
        size={22}
        color={minusDisabled ? colors.greyColor : colors.primaryColor}
      />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {plusFirst ? plus : minus}
      <IntlText
        style={styles.count}
        accessibilityLabel={label ? say('quantityOf', { label }) : say('quantityLabel')}
      >
        {String(count)}
      </IntlText>
      {plusFirst ? minus : plus}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 32, textAlign: 'center', fontSize: 16 },
});
