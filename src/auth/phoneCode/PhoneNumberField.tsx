import { StyleSheet } from 'react-native';

import { FieldTextInput, trim } from '../../forms';
import { PHONE_NUMBER_VALIDATORS } from './codeFieldRules';

export type PhoneNumberFieldProps = {
  readonly name: string;
  /** Enter (the keyboard's done key) on the number. */
  readonly onSubmitEditing?: () => void;
};

/** A Myanmar mobile number in the "09…" form, trimmed as it is typed. */
export function PhoneNumberField({ name, onSubmitEditing }: PhoneNumberFieldProps) {
  return (
    <FieldTextInput
      name={name}
      validate={PHONE_NUMBER_VALIDATORS}
      normalize={trim}
      placeholder="09XXXXXX"
      keyboardType="phone-pad"
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.input}
      testID={`${name}-input`}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 22, textAlign: 'center' },
});
