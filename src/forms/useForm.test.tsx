/*
 * Mounts real forms on a real store and follows a phone field through typing, blur, submission,
 * re-initialisation and unmounting. Events go in through the rendered elements; results are read
 * from the store, from the box's style, and from a text element that prints the form's flags as
 * JSON. Together the cases check that `useForm`, the reducer and the field agree on when an error
 * exists and when it is shown. Submissions are wrapped in an async `act`, because the submit
 * handler returns a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createFormStore, type FormStore } from './createFormStore';
import { FieldTextInput } from './FieldTextInput';
import { formColors } from './formColors';
import { selectForm } from './formSelectors';
import type { FormValues } from './formTypes';
import { SubmissionError } from './SubmissionError';
import type { SubmitHandler } from './useForm';
import { mmMobileNumber, required, trim } from './validators';
import { withForm, type InjectedFormProps } from './withForm';

type ScreenProps = InjectedFormProps & { onSubmit: SubmitHandler<void> };

/**
 * Prints the flags into the tree, so the tests read what a screen would receive from `formApi` on
 * its latest render, not just what the store holds.
 */
function PhoneScreen({ formApi, onSubmit }: ScreenProps) {
  return (
    <>
      <FieldTextInput
        name="phoneNo"
        testID="phone"
        placeholder="09XXXXXX"
        validate={[required, mmMobileNumber]}
        normalize={trim}
      />
      <Text testID="state">
        {JSON.stringify({
          invalid: formApi.invalid,
          submitFailed: formApi.submitFailed,
          submitting: formApi.submitting,
        })}
      </Text>
      <Text testID="submit" onPress={formApi.handleSubmit(onSubmit)}>
        Next
      </Text>
    </>
  );
}

/**
 * Both forms wrap the same screen and differ only in name and options. They are created once at
 * module level, which keeps the component type the same between renders, so a rerender updates the
 * form and does not remount it.
 */
const PhoneForm = withForm({ form: 'phoneLogin' })(PhoneScreen);
const ProfileForm = withForm({
  form: 'profileCheck',
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(PhoneScreen);

function formState() {
  return JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, boolean>;
}

/**
 * A style prop may be a nested array; flattening gives one object in which later entries have
 * already won.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('phone-box').props.style);
}

function renderWith(store: FormStore, ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('a named form', () => {
  it('validates on change, stores the trimmed value and colours the field once touched', () => {
    const store = createFormStore();
    renderWith(store, <PhoneForm onSubmit={jest.fn()} />);
    // The errors are computed in an effect, which `render` has flushed by the time it returns.
    expect(formState().invalid).toBe(true); // empty but required

    // The spaces are trimmed before the value is stored, so the validators see "09", which is
    // present but not a valid number.
    fireEvent.changeText(screen.getByTestId('phone'), '  09');
    expect(selectForm(store.getState(), 'phoneLogin').values.phoneNo).toBe('09');
    expect(selectForm(store.getState(), 'phoneLogin').syncErrors.phoneNo).toBe(
      'Invalid mobile phone number',
    );
    // The message is already in the store, yet the field has not been touched, and the error
    // colours need both.
    expect(boxStyle().borderColor).not.toBe(formColors.errorBorder);

    fireEvent(screen.getByTestId('phone'), 'blur');
    expect(boxStyle()).toMatchObject({
      borderColor: formColors.errorBorder,
      backgroundColor: formColors.errorBackground,
    });

    // The trailing space is trimmed and the number passes. The field stays touched, so the colour
    // goes because the message does.
    fireEvent.changeText(screen.getByTestId('phone'), '0912345678 ');
    expect(formState().invalid).toBe(false);
    expect(boxStyle().borderColor).not.toBe(formColors.errorBorder);
  });

  it('an invalid form fails its submission at once, touching every field', async () => {
    const store = createFormStore();
    const onSubmit = jest.fn();
    renderWith(store, <PhoneForm onSubmit={onSubmit} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit'));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(formState().submitFailed).toBe(true);
    // The field was never blurred; the submission touched it, which is what lets its message show.
    expect(boxStyle().borderColor).toBe(formColors.errorBorder);
  });

  it('a submission error lands on its field without making the form invalid', async () => {
    const store = createFormStore();
    // Keeping `reject` outside the promise holds the submission open, so the test can look at
    // `submitting` before deciding the outcome. The empty function only fills the variable until
    // the handler runs.
    let rejectSubmit: (e: unknown) => void = () => {};
    const onSubmit = jest.fn(
      (_values: FormValues) =>
        new Promise<void>((_resolve, reject) => {
          rejectSubmit = reject;
        }),
    );
    renderWith(store, <PhoneForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('phone'), '0912345');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit'));
    });
    expect(onSubmit).toHaveBeenCalledWith({ phoneNo: '0912345' }, expect.any(Function));
    expect(formState().submitting).toBe(true);

    // Rejecting inside `act` lets the handler's catch branch dispatch and the screen render again
    // before the assertions.
    await act(async () => {
      rejectSubmit(new SubmissionError({ phoneNo: 'Oops! we cannot send code to this phone no.' }));
    });
    // The message went to the submission errors, which `invalid` does not count.
    expect(formState()).toEqual({ invalid: false, submitFailed: true, submitting: false });
    expect(boxStyle().borderColor).toBe(formColors.errorBorder);
  });

  it('re-initialising keeps what the member typed and forgets the form when it closes', () => {
    const store = createFormStore();
    const view = renderWith(
      store,
      <ProfileForm onSubmit={jest.fn()} initialValues={{ phoneNo: '091', name: 'A' }} />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '0977');
    // The phone field differs from its first initial value ("0977" against "091") and is kept.
    // `name` was never edited, so it moves from "A" to "B".
    view.rerender(
      <Provider store={store}>
        <ProfileForm onSubmit={jest.fn()} initialValues={{ phoneNo: '092', name: 'B' }} />
      </Provider>,
    );
    expect(selectForm(store.getState(), 'profileCheck').values).toEqual({
      phoneNo: '0977',
      name: 'B',
    });
    // `ProfileForm` does not set `destroyOnUnmount`, so the default removes the whole entry, not
    // just its values.
    view.unmount();
    expect(store.getState().form).toEqual({});
  });
});
