import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { memberRef, snapShot$ } from '../../backend';
import { Button } from '../../components';
import {
  FieldDatePicker,
  FieldGenderPicker,
  FieldImage,
  FieldImagePicker,
  FieldTextInput,
  required,
  SubmissionError,
  SubmitButton,
  withForm,
  type InjectedFormProps,
} from '../../forms';

import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { withStringer, type StringerProps } from '../../strings';
import { paramsToProps } from '../../utils/paramsToProps';
import type { CropOptions } from '../../utils/photo';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { ADD_MEMBER_FORM, profileFormValues } from './profileForm';
import { saveProfile } from './saveProfile';

const PHOTO_CROP: CropOptions = {
  width: 200,
  height: 200,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 200,
  compressImageMaxHeight: 200,
};

/** The circle leaves this much of the screen's width around it. */
const PHOTO_MARGIN = 200;

/** Set on a failed save so the button shakes; no field shows it. */
export const SAVE_FAILED = 'The profile was not saved';

type AddMemberScreenProps = AppScreenProps<'AddMember'> & StringerProps & InjectedFormProps;

function AddMemberScreen({ memberId, stringer, formApi }: AddMemberScreenProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const diameter = Math.max(width - PHOTO_MARGIN, 0);
  const { initialize } = formApi;

  useSubscription(
    () => (memberId ? snapShot$(memberRef(memberId)) : EMPTY),
    {
      next: (snapshot) => {
        const member = snapshot.data();
        // What the member has edited survives a change of the record meanwhile.
        if (member) initialize(profileFormValues(member), { keepDirty: true });
      },
    },
    [memberId],
  );
  const save = async (values: Parameters<typeof saveProfile>[1]) => {
    if (!memberId) throw new SubmissionError({ _error: SAVE_FAILED });
    try {
      await saveProfile(memberId, values);
    } catch {
      throw new SubmissionError({ _error: SAVE_FAILED });
    }
    navigation.goBack();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View
        style={[styles.photoCircle, { width: diameter, height: diameter, borderRadius: diameter }]}
      >
        <FieldImage
          name="photo"
          style={[styles.photo, { borderRadius: diameter }]}
          accessibilityLabel={stringer.v('profilePhoto')}
          testID="profile-photo"
        />
        <FieldImagePicker
          name="photo"
          cropOptions={PHOTO_CROP}
          style={styles.pick}
          accessibilityLabel={stringer.v('choosePhoto')}
          testID="photo-picker"
        />
      </View>
      <FieldTextInput
        name="displayName"
        validate={required}
        placeholder={stringer.v('displayName')}
        style={styles.field}
        testID="displayName"
      />
      <FieldGenderPicker
        name="gender"
        validate={required}
        label={stringer.v('gender')}
        testID="gender"
      />
      <FieldDatePicker
        name="dateOfBirth"
        placeholder={stringer.v('dateOfBirth')}
        testID="dateOfBirth"
      />
      <FieldTextInput
        name="email"
        placeholder={stringer.v('email')}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        testID="email"
      />
      <FieldTextInput
        name="phoneNumber"
        placeholder={stringer.v('phone')}
        keyboardType="phone-pad"
        editable={false}
        testID="phoneNumber"
      />
      <SubmitButton
        title={stringer.v('save')}
        icon="checkmark"
        onSubmit={save}
        style={styles.save}
      />
      <Button
        type="ghost"
        title={stringer.v('delete')}
        icon="trash"
        onPress={() => navigation.push('DeleteMember')}
        style={styles.delete}
      />
    </ScrollView>
  );
}

/** The member's profile: photo, name, gender, birthday and e-mail, saved everywhere at once. */
export const AddMember = paramsToProps(
  'AddMember',
  withStringer(withForm({ form: ADD_MEMBER_FORM })(AddMemberScreen)),
);

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  photoCircle: {
    alignSelf: 'center',
    backgroundColor: colors.primaryColor,
    marginVertical: 20,
  },
  photo: {
    width: '100%',
    height: '100%',
    borderWidth: 4,
    borderColor: colors.secondaryColor,
  },
  pick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderColor: colors.secondaryColor,
  },
  field: {},
  save: { marginTop: 20 },
  delete: { marginTop: 20 },
});
