import { StyleSheet, Text } from 'react-native';

import { FieldGenderPicker, FieldTextInput, required } from '../../forms';
import { colors } from '../../utils/theme';
import { StepHeader } from '../phoneCode';
import { BackButton } from './BackButton';

/** Asks for the member's name and, if they like, their gender. */
export function DisplayNameView() {
  return (
    <>
      <StepHeader icon="person" title="Profile" line="Please complete your profile" />
      <FieldTextInput
        name="name"
        validate={required}
        placeholder="Name"
        autoCorrect={false}
        style={styles.name}
        testID="name-input"
      />
      <FieldGenderPicker name="gender" label="Gender" testID="gender" />
      <Text style={styles.optional}>*Gender is Optional</Text>
      <BackButton />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, textAlign: 'center' },
  optional: { marginTop: 6, fontStyle: 'italic', fontSize: 12, color: colors.greyColor },
});
