/*
 * Holds the state of every form in one slice, keyed by form name, and applies the form actions to
 * it. `formReducer` turns away foreign actions, handles removal itself, and passes the rest to
 * `applyToForm`, which mutates an Immer draft of the one form named in `meta.form`. A form needs
 * no registration: its first action other than `destroy` creates its entry. Validation errors and
 * submission errors are kept apart, because they are replaced at different moments and only the
 * former make a form invalid.
 */
import { createNextState, type Draft, type UnknownAction } from '@reduxjs/toolkit';

import type { FormAction } from './formActions';
import { FORM_ACTION_TYPES } from './formActionTypes';
import type { FormSliceState, FormState, FormValues } from './formTypes';
import { sameValue } from './sameValue';

/**
 * The selectors return this same object for a form without an entry, so repeated reads give one
 * stable reference. It is shared and must not be mutated; new entries start from `freshFormState`.
 */
export const emptyFormState: FormState = {
  values: {},
  initial: {},
  fields: {},
  syncErrors: {},
  submitErrors: {},
  submitting: false,
  submitFailed: false,
  submitSucceeded: false,
  submitFailures: 0,
};

const handled = new Set<string>(Object.values(FORM_ACTION_TYPES));

function isFormAction(action: UnknownAction): action is FormAction & UnknownAction {
  return handled.has(action.type);
}

/** Keeps each edited field (current value differs from the old initial one) over the new values. */
function mergeKeepingDirty(old: FormState, next: FormValues): FormValues {
  // Starting from the new values means a key missing from `next` survives only if it was edited.
  // With initial "Aye", current "Aye Aye" and next "Server", the result is "Aye Aye"; had the
  // current value still been "Aye", it would be "Server".
  const merged: FormValues = { ...next };
  for (const key of Object.keys(old.values)) {
    if (!sameValue(old.values[key], old.initial[key])) merged[key] = old.values[key];
  }
  return merged;
}

/**
 * Keeps `visited` as it was, so a field touched by a submission but never focused reads as touched
 * and not visited.
 */
function touchAll(form: Draft<FormState>, names: readonly string[]) {
  for (const name of names) {
    form.fields[name] = { visited: form.fields[name]?.visited ?? false, touched: true };
  }
}

function applyToForm(form: Draft<FormState>, action: FormAction): void {
  switch (action.type) {
    case FORM_ACTION_TYPES.initialize: {
      if (action.meta.keepDirty) {
        // The merge must come before `initial` is overwritten, since it finds the edited fields by
        // comparing with the old initial values. Flags, messages and the submission outcome are
        // left as they are.
        form.values = mergeKeepingDirty(form as FormState, action.payload);
        form.initial = { ...action.payload };
        return;
      }
      form.values = { ...action.payload };
      form.initial = { ...action.payload };
      // `syncErrors` is not cleared here: the effect in `useForm` recomputes it from the new
      // values. `submitFailures` also keeps its total.
      form.fields = {};
      form.submitErrors = {};
      form.submitFailed = false;
      form.submitSucceeded = false;
      return;
    }
    case FORM_ACTION_TYPES.change:
      form.values[action.meta.field] = action.payload;
      // A submission's verdict on a field no longer holds once the member edits it.
      delete form.submitErrors[action.meta.field];
      return;
    case FORM_ACTION_TYPES.focus:
      form.fields[action.meta.field] = {
        touched: form.fields[action.meta.field]?.touched ?? false,
        visited: true,
      };
      form.active = action.meta.field;
      return;
    case FORM_ACTION_TYPES.blur:
      touchAll(form, [action.meta.field]);
      // If focus has already moved to another field, a late blur must not clear that field's mark.
      if (form.active === action.meta.field) delete form.active;
      return;
    case FORM_ACTION_TYPES.touch:
      touchAll(form, action.payload);
      return;
    case FORM_ACTION_TYPES.updateSyncErrors:
      form.syncErrors = { ...action.payload };
      return;
    case FORM_ACTION_TYPES.startSubmit:
      form.submitting = true;
      form.submitFailed = false;
      form.submitSucceeded = false;
      return;
    case FORM_ACTION_TYPES.stopSubmit: {
      form.submitting = false;
      const errors = action.payload ?? {};
      // Only real messages count as failure: `{ code: undefined }` ends the submission as a
      // success.
      const failed = Object.values(errors).some(Boolean);
      form.submitErrors = { ...errors };
      form.submitFailed = failed;
      form.submitSucceeded = !failed;
      if (failed) {
        form.submitFailures += 1;
        touchAll(form, Object.keys(errors));
      }
      return;
    }
    case FORM_ACTION_TYPES.setSubmitFailed:
      touchAll(form, action.payload);
      form.submitting = false;
      form.submitFailed = true;
      form.submitSucceeded = false;
      form.submitFailures += 1;
      return;
    case FORM_ACTION_TYPES.clearSubmitErrors:
      form.submitErrors = {};
      return;
    case FORM_ACTION_TYPES.reset:
      form.values = { ...form.initial };
      form.fields = {};
      form.submitErrors = {};
      form.submitting = false;
      form.submitFailed = false;
      form.submitSucceeded = false;
      delete form.active;
      return;
    case FORM_ACTION_TYPES.destroy:
      // Removing the entry takes access to the whole slice, so `formReducer` does it before
      // getting here.
      return;
  }
}

// Our own form facility: redux-form does not support React 19.
export function formReducer(state: FormSliceState = {}, action: UnknownAction): FormSliceState {
  if (!isFormAction(action)) return state;
  const name = action.meta.form;
  if (action.type === FORM_ACTION_TYPES.destroy) {
    // Returning the same reference means subscribers see no change when there is nothing to
    // remove.
    if (!(name in state)) return state;
    const rest: Record<string, FormState> = { ...state };
    delete rest[name];
    return rest;
  }
  return createNextState(state, (draft) => {
    const form = draft[name] ?? (draft[name] = freshFormState());
    applyToForm(form, action);
  });
}

/**
 * The spread is shallow, so each nested object is replaced. Otherwise a new form's first change
 * would write into the `values` object shared through `emptyFormState`.
 */
function freshFormState(): Draft<FormState> {
  return {
    ...emptyFormState,
    values: {},
    initial: {},
    fields: {},
    syncErrors: {},
    submitErrors: {},
  };
}
