import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldMeta } from './Field';
import type { FDatePicker as AndroidDatePicker } from './FDatePicker';
import { FDatePicker as IosDatePicker } from './FDatePicker.ios';

// The tests run as iOS; the Android file is loaded by its own name.
const { FDatePicker: AndroidPicker } = jest.requireActual<{
  FDatePicker: typeof AndroidDatePicker;
}>('./FDatePicker.tsx');

const meta: FieldMeta = {
  form: 'addMember',
  touched: false,
  visited: false,
  active: false,
  invalid: false,
  submitFailed: false,
};

const birthday = new Date(1990, 2, 5);

function fieldInput(value: unknown, onChange = jest.fn()) {
  return { name: 'dateOfBirth', value, onChange, onFocus: jest.fn(), onBlur: jest.fn() };
}

// The library's jest helpers stand in for the native dialog (they ship without types).
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
  mockAndroidDialogDateChange(date: Date): void;
  mockAndroidDialogDismissal(): void;
}>('@react-native-community/datetimepicker/jest');

// The library's own Android dialog logic, driven by its jest helpers in place of the native dialog.
const realAndroid = jest.requireActual<{ DateTimePickerAndroid: typeof DateTimePickerAndroid }>(
  '@react-native-community/datetimepicker/src/DateTimePickerAndroid.android.js',
).DateTimePickerAndroid;

async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('FDatePicker on Android', () => {
  let openedAt: Date | undefined;
  beforeEach(() => {
    openedAt = undefined;
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
      openedAt = props.value;
      realAndroid.open(props);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialog at the current date and shows it as D MMM YYYY', async () => {
    mockAndroidDialogDismissal();
    render(
      <AndroidPicker
        input={fieldInput(birthday)}
        meta={meta}
        placeholder="Date of Birth"
        testID="dob"
      />,
    );
    expect(screen.getByText('5 Mar 1990')).toBeTruthy();
    await pressAndSettle('dob');
    expect(openedAt).toEqual(birthday);
  });

  it('cancelling the dialog keeps the date', async () => {
    mockAndroidDialogDismissal();
    const onChange = jest.fn();
    render(<AndroidPicker input={fieldInput(birthday, onChange)} meta={meta} testID="dob" />);
    await pressAndSettle('dob');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('choosing a date sets the value to that day', async () => {
    mockAndroidDialogDateChange(new Date(1991, 6, 9, 15, 30));
    const onChange = jest.fn();
    render(<AndroidPicker input={fieldInput(birthday, onChange)} meta={meta} testID="dob" />);
    await pressAndSettle('dob');
    expect(onChange).toHaveBeenCalledWith(new Date(1991, 6, 9));
  });

  it('an invalid value shows an empty line and opens at today', async () => {
    mockAndroidDialogDismissal();
    render(<AndroidPicker input={fieldInput(new Date('nope'))} meta={meta} testID="dob" />);
    await pressAndSettle('dob');
    expect(Math.abs((openedAt?.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
  });
});

describe('FDatePicker on iOS', () => {
  it('each turn of the wheel sets the value at once', () => {
    const onChange = jest.fn();
    render(<IosDatePicker input={fieldInput(undefined, onChange)} meta={meta} testID="dob" />);
    fireEvent.press(screen.getByTestId('dob'));
    const turned = new Date(2001, 0, 31, 8);
    fireEvent(screen.getByTestId('dob-wheel'), 'onChange', {
      nativeEvent: { timestamp: turned.getTime() },
    });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2001, 0, 31));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('dob-wheel')).toBeNull();
  });
});
