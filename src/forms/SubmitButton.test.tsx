/*
 * Checks that a failed submission asks for a shake and that invalid input never reaches the submit
 * handler. A spy replaces the library's `animate` and resolves at once, so the tests count
 * requests rather than watch movement. The spy is shared, so its calls are cleared before each
 * test and the real method is restored at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Animatable from 'react-native-animatable';

import { FieldTextInput } from './FieldTextInput';
import { renderInForm } from '../../test/renderInForm';
import { SubmissionError } from './SubmissionError';
import { SubmitButton } from './SubmitButton';
import { required } from './validators';
import { loadIconFonts } from '../components/icons/loadIconFonts';

beforeAll(loadIconFonts);

// Shaking is the library's animation; what matters here is that it is asked for.
const animate = jest
  .spyOn(
    Animatable.View.prototype as unknown as {
      animate(name: unknown, ms?: number): Promise<unknown>;
    },
    'animate',
  )
  .mockResolvedValue({ finished: true });
/**
 * Filters by name so that other animations sent through the same method do not count.
 */
const shakes = () => animate.mock.calls.filter(([name]) => name === 'shake').length;
beforeEach(() => animate.mockClear());
afterAll(() => animate.mockRestore());

const press = async () => {
  // The async `act` lets the promises started by the press settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
  });
};

describe('SubmitButton', () => {
  it('shakes after every failed save, also twice in a row, and never writes', async () => {
    const onSubmit = jest.fn();
    renderInForm(
      <>
        <FieldTextInput name="displayName" validate={required} />
        <SubmitButton title="Save" testID="save" onSubmit={onSubmit} />
      </>,
    );
    await press();
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shakes()).toBe(2);
  });

  it('shakes when the submit step refuses, and is disabled while invalid when asked', async () => {
    renderInForm(
      <>
        <FieldTextInput name="phoneNo" testID="phone" validate={required} />
        <SubmitButton
          title="Next"
          testID="save"
          disableWhenInvalid
          onSubmit={() => {
            // Reached because `0912` satisfies `required`; the failure comes from the handler
            // itself.
            throw new SubmissionError({ phoneNo: 'Oops! we cannot send code to this phone no.' });
          }}
        />
      </>,
    );
    expect(screen.getByTestId('save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone'), '0912');
    expect(screen.getByTestId('save')).toBeEnabled();
    await press();
    expect(shakes()).toBe(1);
    // The handler's refusal must not count as invalid here, or the user could not press again
    // without editing.
    expect(screen.getByTestId('save')).toBeEnabled();
  });
});
