/*
 * Feeds lists of actions to the reducer, starting from no state, and reads the outcome mostly
 * through the selectors, with no store or component involved. The cases follow a form's life:
 * initialising over edits, failing and succeeding submissions, focus and blur, then reset and
 * removal. Because reducer and selectors are exercised together, a failure here can come from
 * either side.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as a from './formActions';
import { formReducer } from './formReducer';
import { selectDirty, selectFieldError, selectForm, selectInvalid } from './formSelectors';
import type { FormSliceState } from './formTypes';

const F = 'profileCheck';

/**
 * The undefined seed makes the reducer's default parameter supply the empty slice; the cast is
 * there because `reduce` types its accumulator as a full slice. The result sits under `form`, the
 * shape the selectors expect.
 */
function replay(...actions: UnknownAction[]): { form: FormSliceState } {
  return { form: actions.reduce(formReducer, undefined as unknown as FormSliceState) };
}

describe('formReducer', () => {
  it('uses the "form/…" action types', () => {
    expect(a.change(F, 'name', 'x').type).toBe('form/CHANGE');
    expect(a.initialize(F, {}).type).toBe('form/INITIALIZE');
    expect(a.stopSubmit(F).type).toBe('form/STOP_SUBMIT');
  });

  it('re-initialising with keepDirty keeps edited fields and takes the new values elsewhere', () => {
    const s = replay(
      a.initialize(F, { name: 'Aye', gender: 'Male', phoneNumber: '' }),
      a.change(F, 'name', 'Aye Aye'),
      a.initialize(
        F,
        { name: 'Server', gender: 'Female', phoneNumber: '0912' },
        { keepDirty: true },
      ),
    );
    // Only `name` differed from its initial value ("Aye Aye" against "Aye"), so it alone survives;
    // `gender` and `phoneNumber` were unedited and follow the second initialisation.
    expect(selectForm(s, F).values).toEqual({
      name: 'Aye Aye',
      gender: 'Female',
      phoneNumber: '0912',
    });
    // The initial values were replaced as well, so `name` is still dirty: "Aye Aye" is now
    // compared with "Server".
    expect(selectDirty(s, F)).toBe(true);
  });

  // Dirtiness is a comparison of values, not a record of edits. The second `Date` is a different
  // object with the same instant, so comparing by identity would wrongly keep it over the new
  // null.
  it('a field edited back to its initial value is taken from the new initialisation', () => {
    const day = new Date(2020, 1, 3);
    const s = replay(
      a.initialize(F, { name: 'Aye', dateOfBirth: day }),
      a.change(F, 'name', 'Ba'),
      a.change(F, 'name', 'Aye'),
      a.change(F, 'dateOfBirth', new Date(day.getTime())),
      a.initialize(F, { name: 'Server', dateOfBirth: null }, { keepDirty: true }),
    );
    expect(selectForm(s, F).values).toEqual({ name: 'Server', dateOfBirth: null });
  });

  // The blur and the failed submission leave a touched flag, a message and `submitFailed` behind,
  // so each assertion below has something to see removed.
  it('initialising without keepDirty replaces every value and forgets touched and failures', () => {
    const s = replay(
      a.initialize(F, { name: 'Aye' }),
      a.change(F, 'name', 'Ba'),
      a.blur(F, 'name'),
      a.stopSubmit(F, { name: 'Taken' }),
      a.initialize(F, { name: 'Cho' }),
    );
    const form = selectForm(s, F);
    expect(form.values).toEqual({ name: 'Cho' });
    expect(form.fields).toEqual({});
    expect(form.submitFailed).toBe(false);
    expect(selectFieldError(s, F, 'name')).toBeUndefined();
  });

  it('a failed submission sets the message on its field until the field changes', () => {
    const failed = replay(
      a.startSubmit(F),
      a.stopSubmit(F, { phoneNumber: 'Oops! we cannot send code to this phone no.' }),
    );
    expect(selectForm(failed, F)).toMatchObject({
      submitting: false,
      submitFailed: true,
      submitFailures: 1,
    });
    // The field was never focused or blurred; `stopSubmit` itself touches the fields it has errors
    // for, since an untouched field does not show its message.
    expect(selectForm(failed, F).fields.phoneNumber?.touched).toBe(true);
    expect(selectFieldError(failed, F, 'phoneNumber')).toBe(
      'Oops! we cannot send code to this phone no.',
    );
    // Submission messages do not make the form invalid: the member may send again as it is.
    expect(selectInvalid(failed, F)).toBe(false);

    const edited = replay(
      a.startSubmit(F),
      a.stopSubmit(F, { phoneNumber: 'Oops! we cannot send code to this phone no.' }),
      a.change(F, 'phoneNumber', '0999'),
    );
    expect(selectFieldError(edited, F, 'phoneNumber')).toBeUndefined();
    // The edit removes the message of that field only. The form-level flag outlives it, until a
    // new submission, a reset or a full initialisation clears it.
    expect(selectForm(edited, F).submitFailed).toBe(true);
  });

  it('a validation error wins over a submission error and makes the form invalid', () => {
    const s = replay(
      a.stopSubmit(F, { code: 'Invalid code' }),
      a.updateSyncErrors(F, { code: 'Must be 4 digits' }),
    );
    // Both messages are stored side by side; the selector reads the validation error first, so the
    // order in which they arrived does not matter.
    expect(selectFieldError(s, F, 'code')).toBe('Must be 4 digits');
    expect(selectInvalid(s, F)).toBe(true);
  });

  it('a new submission clears the last failure; a success leaves it cleared', () => {
    // `setSubmitFailed` raises the count to 1, `startSubmit` clears the failure flag, and
    // `stopSubmit` without errors records the success. The count stays at 1 because it is a
    // running total, not part of the last outcome.
    const s = replay(a.setSubmitFailed(F, 'code'), a.startSubmit(F), a.stopSubmit(F));
    expect(selectForm(s, F)).toMatchObject({
      submitting: false,
      submitFailed: false,
      submitSucceeded: true,
      submitFailures: 1,
    });
  });

  it('focus and blur: visited, active, then touched', () => {
    const focused = replay(a.focus(F, 'name'));
    expect(selectForm(focused, F).active).toBe('name');
    expect(selectForm(focused, F).fields.name).toEqual({ visited: true, touched: false });
    const left = replay(a.focus(F, 'name'), a.blur(F, 'name'));
    // Blur removes `active` because it names the field being left.
    expect(selectForm(left, F).active).toBeUndefined();
    expect(selectForm(left, F).fields.name).toEqual({ visited: true, touched: true });
  });

  it('reset goes back to the initial values; destroy forgets the form', () => {
    const s = replay(a.initialize(F, { name: 'Aye' }), a.change(F, 'name', 'Ba'), a.reset(F));
    expect(selectForm(s, F).values).toEqual({ name: 'Aye' });
    const gone = replay(a.initialize(F, { name: 'Aye' }), a.destroy(F));
    expect(gone.form).toEqual({});
  });

  // "auth/LOG_OUT" carries no `meta`, so the reducer must turn it away by its type before it reads
  // the form's name.
  it('keeps forms apart and ignores other slices’ actions', () => {
    const s = replay(
      a.change('phoneLogin', 'phoneNo', '09'),
      a.change('deliveryMode', 'address', 'No. 5'),
      { type: 'auth/LOG_OUT' },
    );
    expect(selectForm(s, 'phoneLogin').values).toEqual({ phoneNo: '09' });
    expect(selectForm(s, 'deliveryMode').values).toEqual({ address: 'No. 5' });
  });
});
