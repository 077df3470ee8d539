/*
 * Draws the frame around one form control: an optional label first, then the children. It keeps no
 * state and reads no form, so the caller decides when `hasError` is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formColors } from './formColors';
import { colors, componentColors } from '../utils/theme';
import { IntlText } from '../strings';

export type FieldBoxProps = {
  readonly label?: string;
  readonly hasError?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
};

/** The white box of a form field: a small label on top, the control below, red when in error. */
export function FieldBox({ label, hasError = false, style, children, testID }: FieldBoxProps) {
  // Later styles win: the error colours replace the plain ones, and the caller's `style` can
  // override both. An empty `label` draws no text element.
  return (
    <View testID={testID} style={[styles.box, hasError && styles.error, style]}>
      {label ? <IntlText style={styles.label}>{label}</IntlText> : null}
      {children}
    </View>
  );
}

/**
 * The plain box already has a transparent border, so turning it red does not shift the content.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 5,
  },
  error: { backgroundColor: formColors.errorBackground, borderColor: formColors.errorBorder },
  label: { fontSize: 12, color: componentColors.fieldLabel, marginBottom: 2 },
});
