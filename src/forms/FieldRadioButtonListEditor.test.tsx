/*
 * Checks the list editor while bound to a form: what the row shows for a stored value, and when a
 * choice made in the dialog reaches the form. `renderEditor` mounts the field and hands back
 * `values`, which is called anew after each step to read the form at that moment. Taps go through
 * test IDs built from `state`, such as `state-modal-option-mdy`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FieldRadioButtonListEditor } from './FieldRadioButtonListEditor';
import { renderInForm } from '../../test/renderInForm';
import { loadIconFonts } from '../components/icons/loadIconFonts';

const options = [
  { value: 'ygn', text: 'Yangon' },
  { value: 'mdy', text: 'Mandalay', subText: 'Upper Myanmar' },
];
// The table's `none` reads "None" in every language.
const stringer = { v: (key: string) => (key === 'none' ? 'None' : key) };

function renderEditor(value?: string) {
  return renderInForm(
    <FieldRadioButtonListEditor
      name="shipping_state"
      title="Select State"
      options={options}
      stringer={stringer}
      testID="state"
    />,
    value === undefined ? undefined : { shipping_state: value },
  );
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeAll(loadIconFonts);

describe('FieldRadioButtonListEditor', () => {
  // The last case holds a text that matches neither option, so the row falls back to the same word
  // as an unset field.
  it.each([
    ['nothing chosen', undefined, 'None'],
    ['a chosen option', 'mdy', 'Mandalay'],
    ['a value no option has', 'gone', 'None'],
  ])('with %s shows %p', (_case, value, shown) => {
    renderEditor(value);
    expect(screen.getByTestId('state-text')).toHaveTextContent(shown);
  });

  it('tapping a row twice and confirming stores the empty text and shows "None"', () => {
    const { values } = renderEditor('ygn');
    tap('state');
    // The first tap moves the choice from `ygn` to `mdy`; the second clears it, so confirming
    // stores empty text.
    tap('state-modal-option-mdy');
    tap('state-modal-option-mdy');
    tap('state-modal-confirm');
    expect(values().shipping_state).toBe('');
    expect(screen.getByTestId('state-text')).toHaveTextContent('None');
    expect(screen.queryByTestId('state-modal')).toBeNull();
  });

  it('keeps the choice inside the dialog until confirmed; cancelling changes nothing', () => {
    const { values } = renderEditor('ygn');
    tap('state');
    tap('state-modal-option-mdy');
    expect(values().shipping_state).toBe('ygn');
    tap('state-modal-cancel');
    expect(values().shipping_state).toBe('ygn');

    tap('state');
    tap('state-modal-option-mdy');
    tap('state-modal-confirm');
    expect(values().shipping_state).toBe('mdy');
    expect(screen.getByTestId('state-text')).toHaveTextContent('Mandalay');
  });

  it('a reopened dialog starts from the stored value, not the abandoned choice', () => {
    renderEditor('ygn');
    tap('state');
    tap('state-modal-option-ygn'); // clears
    tap('state-modal-cancel');
    tap('state');
    // `ygn` was cleared before cancelling, so a dialog that kept its old choice would show this
    // row unchecked.
    expect(screen.getByTestId('state-modal-option-ygn')).toBeChecked();
  });
});
