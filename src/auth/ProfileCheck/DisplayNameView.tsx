import { StyleSheet } from 'react-native';

import { FieldGenderPicker, FieldTextInput, required } from '../../forms';
import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { StepHeader } from '../phoneCode';
import { BackButton } from './BackButton';

/** Asks for the member's name and, if they like, their gender. */
export function DisplayNameView() {
  const texts = useTexts();
  return (
    <>
      <StepHeader icon="person" title={texts('profile')} line={texts('completeProfile')} />
      <FieldTextInput
        name="name"
        validate={required}
        placeholder={texts('name')}
        autoCorrect={false}
        style={styles.name}
        testID="name-input"
      />
      <FieldGenderPicker name="gender" label={texts('gender')} testID="gender" />
      <IntlText style={styles.optional} textId="genderOptional" />
      <BackButton />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, textAlign: 'center' },
  optional: { marginTop: 6, fontStyle: 'italic', fontSize: 12, color: colors.greyColor },
});
