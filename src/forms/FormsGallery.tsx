/*
 * Draws the same set of form fields once for each entry of `STATES`, every set in a form of its
 * own. `FormsGallery` provides the store, and `TranslatedGallery` passes the stringer on to each
 * `SpecimenForm`. A specimen seeds its form with the entry's values and, if the entry asks for it,
 * marks the fields as touched after mounting. Error colours are not passed in here; they follow
 * from the validators and the touched marks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createFormStore } from './createFormStore';
import { FieldDatePicker } from './FieldDatePicker';
import { FieldGenderPicker } from './FieldGenderPicker';
import { FieldImage } from './FieldImage';
import { FieldImagePicker } from './FieldImagePicker';
import { FieldPINCodeInput } from './FieldPINCodeInput';
import { FieldRadioButtonListEditor } from './FieldRadioButtonListEditor';
import { FieldTextInput } from './FieldTextInput';
import { Form } from './Form';
import type { FormValues } from './formTypes';
import { SubmitButton } from './SubmitButton';
import { useForm } from './useForm';
import { fourDigits, isNumber, mmMobileNumber, required, trim } from './validators';
import { GALLERY_PICTURE_URI } from '../components/DevGallery/galleryPicture';
import { IntlText, type Stringer, withStringer } from '../strings';
import { colors } from '../utils/theme';

/**
 * `key` is both the React key and the end of the form's name, so it must be unique. `values` may
 * leave fields out: the invalid entry has no `gender`, so `required` meets an undefined value
 * there and an empty text in `displayName`. Months in `new Date` count from zero, so `new
 * Date(1990, 2, 5)` is 5 March 1990.
 */
const STATES: {
  key: string;
  title: string;
  values: FormValues;
  touched?: boolean;
  disabled?: boolean;
}[] = [
  { key: 'empty', title: 'Empty', values: {} },
  {
    key: 'filled',
    title: 'Filled',
    values: {
      displayName: 'Aye Aye',
      phoneNumber: '09123456789',
      dateOfBirth: new Date(1990, 2, 5),
      gender: 'Female',
      code: '1234',
      shipping_state: 'mdy',
      photo: GALLERY_PICTURE_URI,
    },
  },
  {
    key: 'invalid',
    title: 'Touched and invalid',
    values: { displayName: '', phoneNumber: '09 123', code: '12a', shipping_state: '' },
    touched: true,
  },
  {
    key: 'disabled',
    title: 'Disabled',
    values: { displayName: 'Aye Aye', phoneNumber: '09123456789', gender: 'Male' },
    disabled: true,
  },
];

/**
 * The values must agree with `shipping_state` in `STATES`: `mdy` in the filled entry selects the
 * second option, while a text with no match would make the row read as if nothing were chosen.
 */
const STATE_OPTIONS = [
  { value: 'ygn', text: 'ရန်ကုန်', subText: 'Yangon' },
  { value: 'mdy', text: 'မန္တလေး', subText: 'Mandalay' },
];

/**
 * Keep this in step with the `name` props in `SpecimenForm`; a field left out here would stay
 * untouched in the invalid specimen.
 */
const FIELD_NAMES = [
  'displayName',
  'phoneNumber',
  'dateOfBirth',
  'gender',
  'code',
  'shipping_state',
  'photo',
];

type SpecimenFormProps = {
  readonly stringer: Stringer;
  readonly state: (typeof STATES)[number];
};

function SpecimenForm({ stringer, state }: SpecimenFormProps) {
  // The key `filled` gives the form name `gallery_filled`; separate names keep the specimens apart
  // within the one store.
  const form = useForm(`gallery_${state.key}`, { initialValues: state.values });
  const { touch } = form;
  const isTouched = !!state.touched;
  // Touching changes the form's state, which must not happen during rendering, hence the effect.
  // `touch` stays out of the dependencies so that a new function identity cannot run it again.
  useEffect(() => {
    if (isTouched) touch(...FIELD_NAMES);
    // Touch once, after the initial values are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTouched]);
  // Text and code inputs take this flag inverted, as `editable`; the pickers and the button take
  // it as `disabled`, and the image picker is left out altogether. `FieldImage` and
  // `FieldImagePicker` share the name `photo`, so both work on the same form value.
  const disabled = !!state.disabled;
  return (
    <Form form={form}>
      <View style={styles.specimen}>
        <IntlText style={styles.title}>{state.title}</IntlText>
        <FieldTextInput
          name="displayName"
          placeholder={stringer.v('displayName')}
          validate={required}
          editable={!disabled}
        />
        <FieldTextInput
          name="phoneNumber"
          placeholder="09XXXXXX"
          keyboardType="phone-pad"
          validate={[required, mmMobileNumber]}
          normalize={trim}
          editable={!disabled}
        />
        <FieldDatePicker
          name="dateOfBirth"
          placeholder={stringer.v('dateOfBirth')}
          disabled={disabled}
        />
        <FieldGenderPicker
          name="gender"
          label={stringer.v('gender')}
          validate={required}
          disabled={disabled}
        />
        <FieldRadioButtonListEditor
          name="shipping_state"
          title="Select State"
          options={STATE_OPTIONS}
          stringer={stringer}
          validate={required}
          disabled={disabled}
        />
        <View style={styles.row}>
          <FieldPINCodeInput
            name="code"
            validate={[required, isNumber, fourDigits]}
            editable={!disabled}
          />
        </View>
        <View style={styles.photoRow}>
          <View style={styles.photoFrame}>
            <FieldImage name="photo" style={styles.photo} />
          </View>
          {disabled ? null : <FieldImagePicker name="photo" validate={required} />}
        </View>
        <SubmitButton
          title={stringer.v('save')}
          icon="checkmark"
          disabled={disabled}
          onSubmit={() => undefined}
        />
      </View>
    </Form>
  );
}

function FormsGalleryContent({ stringer }: { stringer: Stringer }) {
  return (
    <View>
      <Text style={styles.heading}>Form fields</Text>
      {STATES.map((state) => (
        <SpecimenForm key={state.key} stringer={stringer} state={state} />
      ))}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount every specimen.
 */
const TranslatedGallery = withStringer(FormsGalleryContent);

/** Every field kind empty, filled, touched and invalid, and disabled; for the development page. */
export function FormsGallery() {
  // Its own little store, so the page works whether or not the app's store is around it.
  const [store] = useState(createFormStore);
  // `createFormStore` is handed to `useState` uncalled, so later renders keep the first store and
  // the values typed into it. This provider is the nearest one, so the fields use it even when
  // another surrounds the page.
  return (
    <Provider store={store}>
      <View style={styles.section}>
        <TranslatedGallery />
      </View>
    </Provider>
  );
}

/**
 * The photo frame's radius of 45 is half its side of 90, which makes a circle; `overflow:
 * 'hidden'` clips the square photo to it.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.secondaryColor, marginBottom: 12, padding: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, color: colors.primaryDarkColor },
  specimen: {
    backgroundColor: colors.primaryBackgroundColor,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  title: { fontSize: 12, color: colors.greyColor, marginBottom: 4 },
  row: { marginVertical: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 8, gap: 10 },
  photoFrame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.primaryColor,
    overflow: 'hidden',
  },
  photo: { width: 90, height: 90 },
});
