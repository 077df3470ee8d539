/*
 * Renders three kinds of field inside a form named `testForm` and checks both directions of the
 * binding: what a press or typed text puts in the form's values and sync errors, and what a stored
 * value makes the component draw. The `values` getter is called again after each event, so each
 * assertion reads the state that event left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FieldGenderPicker } from './FieldGenderPicker';
import { FieldImage } from './FieldImage';
import { FieldPINCodeInput } from './FieldPINCodeInput';
import { renderInForm } from '../../test/renderInForm';
import { loadIconFonts } from '../components/icons/loadIconFonts';
import { fourDigits, isNumber, required } from './validators';
import { colors } from '../utils/theme';

// Passed by reference, so Jest waits for the promise if the loader returns one.
beforeAll(loadIconFonts);

describe('FieldGenderPicker', () => {
  it('tapping sets "Male" or "Female" and tints only the chosen icon', () => {
    const { values } = renderInForm(
      <FieldGenderPicker name="gender" label="Gender" testID="gender" />,
    );
    fireEvent.press(screen.getByTestId('gender-Female'));
    expect(values().gender).toBe('Female');
    fireEvent.press(screen.getByTestId('gender-Male'));
    expect(values().gender).toBe('Male');
    // The icon is looked up by its `size` of 40 within the pressed element, and `findByProps`
    // throws unless exactly one element matches. A change of icon size therefore fails here,
    // before any colour is compared.
    const tint = (id: string) => screen.getByTestId(id).findByProps({ size: 40 }).props.color;
    expect(tint('gender-Male')).toBe(colors.primaryColor);
    expect(tint('gender-Female')).toBe(colors.lightGreyColor);
  });
});

describe('FieldPINCodeInput', () => {
  it('fills the cells from the left and reports the code once the last cell is filled', () => {
    const onFulfill = jest.fn();
    const { store, values } = renderInForm(
      <FieldPINCodeInput
        name="code"
        testID="code"
        validate={[required, isNumber, fourDigits]}
        onFulfill={onFulfill}
      />,
    );
    fireEvent.changeText(screen.getByTestId('code'), '12');
    expect(screen.getByTestId('code-cell-0')).toHaveTextContent('1');
    // Cells count from zero, so after "12" cell 2 is the first empty one.
    expect(screen.getByTestId('code-cell-2')).toHaveTextContent('');
    expect(store.getState().form.testForm?.syncErrors.code).toBe('Must be 4 digits');
    expect(onFulfill).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('code'), '1234');
    expect(values().code).toBe('1234');
    expect(onFulfill).toHaveBeenCalledWith('1234');
    expect(store.getState().form.testForm?.syncErrors.code).toBeUndefined();
  });

  it('an empty code field reports "Required"', () => {
    const { store } = renderInForm(
      <FieldPINCodeInput name="code" testID="code" validate={[required, isNumber, fourDigits]} />,
    );
    // Nothing was typed or touched, so mounting alone must produce the message. It is the one for
    // `required`, the first validator in the list.
    expect(store.getState().form.testForm?.syncErrors.code).toBe('Required');
  });
});

describe('FieldImage', () => {
  it('shows the picture at the address and nothing for an empty one', () => {
    const address = 'http://localhost/photos/abc';
    const view = renderInForm(<FieldImage name="photo" testID="photo" />, { photo: address });
    expect(screen.getByTestId('photo')).toHaveProp('source', { uri: address });
    view.unmount();
    renderInForm(<FieldImage name="photo" testID="photo" />, { photo: '' });
    // `queryByTestId` returns null where `getByTestId` would throw, which lets the test assert
    // absence.
    expect(screen.queryByTestId('photo')).toBeNull();
  });
});
