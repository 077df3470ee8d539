import { Keyboard, StyleSheet } from 'react-native';

import { FieldPINCodeInput } from '../../forms';
import { colors } from '../../utils/theme';
import { CODE_VALIDATORS } from './codeFieldRules';
import { useTexts } from '../../strings';

/** The one-time code as four digit cells: focused at once, the keyboard leaves when it is full. */
export function CodeField() {
  const say = useTexts();
  return (
    <FieldPINCodeInput
      name="code"
      accessibilityLabel={say('oneTimeCode')}
      validate={CODE_VALIDATORS}
      autoFocus
      keyboardType="number-pad"
      onFulfill={() => Keyboard.dismiss()}
      cellStyle={styles.cell}
      cellStyleFocused={styles.cellFocused}
      textStyle={styles.digit}
      testID="code-input"
    />
  );
}

const styles = StyleSheet.create({
  cell: { borderColor: colors.greyColor },
  cellFocused: { borderColor: colors.primaryColor, borderWidth: 2 },
  digit: { fontSize: 24, fontWeight: 'bold' },
});
