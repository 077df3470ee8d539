import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FieldRenderProps } from './Field';
import { colors } from '../utils/theme';
import { IntlText } from '../strings';

export const PIN_CODE_LENGTH = 4;
const CELL_GAP = 10;

export type FPINCodeInputProps = FieldRenderProps & {
  readonly cellStyle?: StyleProp<ViewStyle>;
  readonly cellStyleFocused?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly autoFocus?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Called with the code once the last cell is filled. */
  readonly onFulfill?: (code: string) => void;
  readonly editable?: boolean;
  /** The input's name for assistive technology: the cells are only drawn. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** Four cells, one digit each, filled from the left by one hidden text input. */
export function FPINCodeInput({
  input,
  cellStyle,
  cellStyleFocused,
  textStyle,
  autoFocus,
  keyboardType = 'number-pad',
  onFulfill,
  editable,
  accessibilityLabel,
  testID,
}: FPINCodeInputProps) {
  const [isFocused, setFocused] = useState(false);
  const code = input.value === undefined || input.value === null ? '' : String(input.value);
  const focusedCell = isFocused ? Math.min(code.length, PIN_CODE_LENGTH - 1) : -1;

  const type = (text: string) => {
    const next = text.slice(0, PIN_CODE_LENGTH);
    input.onChange(next);
    if (next.length === PIN_CODE_LENGTH && code.length < PIN_CODE_LENGTH) onFulfill?.(next);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: PIN_CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={testID && `${testID}-cell-${i}`}
          style={[
            styles.cell,
            cellStyle,
            i === focusedCell && [styles.cellFocused, cellStyleFocused],
          ]}
        >
          <IntlText style={[styles.digit, textStyle]}>{code[i] ?? ''}</IntlText>
        </View>
      ))}
      <TextInput
        testID={testID}
        aria-label={accessibilityLabel}
        value={code}
        onChangeText={type}
        onFocus={() => {
          setFocused(true);
          input.onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          input.onBlur();
        }}
        autoFocus={autoFocus}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={PIN_CODE_LENGTH}
        caretHidden
        autoCorrect={false}
        textContentType="oneTimeCode"
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: CELL_GAP },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
    backgroundColor: colors.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellFocused: { borderColor: colors.primaryColor },
  digit: { fontSize: 24, color: colors.primaryTextColor },
  // Stays over the cells so a tap anywhere on them focuses it; nearly invisible, since a
  // fully transparent input cannot take focus on some Android versions.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
  },
});
