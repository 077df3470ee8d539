import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { FieldRenderProps } from './Field';
import { FieldBox } from './FieldBox';
import { showsError } from './showsError';
import { colors } from '../utils/theme';

export type FTextInputProps = FieldRenderProps &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'placeholder'> & {
    /** Shown as the small label above the input. */
    readonly placeholder?: string;
  };

export function FTextInput({
  input,
  meta,
  placeholder,
  style,
  testID,
  ...textInput
}: FTextInputProps) {
  const value = input.value === undefined || input.value === null ? '' : String(input.value);
  return (
    <FieldBox label={placeholder} hasError={showsError(meta)} testID={testID && `${testID}-box`}>
      <TextInput
        // The label above is only drawn; it names the input for assistive technology too.
        aria-label={placeholder}
        {...textInput}
        testID={testID}
        value={value}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
        style={[styles.input, textInput.editable === false && styles.readOnly, style]}
      />
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 14, paddingVertical: 4, color: colors.primaryTextColor },
  readOnly: { color: colors.greyColor },
});
