/*
 * Builds the plain action objects that drive the form reducer. Each carries the form's name in
 * `meta.form`, which picks the state to change, while new data travels in `payload`. Nothing is
 * checked or copied here, so the reducer receives the caller's own objects. `startSubmit` opens a
 * submission that `stopSubmit` or `setSubmitFailed` closes; `setSubmitFailed` also comes alone
 * when validation stops the submission first.
 */
import { FORM_ACTION_TYPES } from './formActionTypes';
import type { FormErrors, FormValues } from './formTypes';

/**
 * `field` is optional here; actions on a single field intersect this type with a required one, so
 * the reducer can index by it without a check.
 */
type Meta = { readonly form: string; readonly field?: string; readonly keepDirty?: boolean };

/**
 * Switching on `type` narrows `meta` and `payload` to the matching member. A new member also needs
 * a case in the reducer, whose switch has no default.
 */
export type FormAction =
  | { type: typeof FORM_ACTION_TYPES.initialize; meta: Meta; payload: FormValues }
  | { type: typeof FORM_ACTION_TYPES.change; meta: Meta & { field: string }; payload: unknown }
  | { type: typeof FORM_ACTION_TYPES.focus; meta: Meta & { field: string } }
  | { type: typeof FORM_ACTION_TYPES.blur; meta: Meta & { field: string } }
  | { type: typeof FORM_ACTION_TYPES.touch; meta: Meta; payload: readonly string[] }
  | { type: typeof FORM_ACTION_TYPES.updateSyncErrors; meta: Meta; payload: FormErrors }
  | { type: typeof FORM_ACTION_TYPES.startSubmit; meta: Meta }
  | { type: typeof FORM_ACTION_TYPES.stopSubmit; meta: Meta; payload?: FormErrors }
  | { type: typeof FORM_ACTION_TYPES.setSubmitFailed; meta: Meta; payload: readonly string[] }
  | { type: typeof FORM_ACTION_TYPES.clearSubmitErrors; meta: Meta }
  | { type: typeof FORM_ACTION_TYPES.reset; meta: Meta }
  | { type: typeof FORM_ACTION_TYPES.destroy; meta: Meta };

/** Sets the form's values; with `keepDirty`, fields the member has edited keep their value. */
export const initialize = (
  form: string,
  values: FormValues,
  options: { keepDirty?: boolean } = {},
): FormAction => ({
  type: FORM_ACTION_TYPES.initialize,
  meta: { form, keepDirty: options.keepDirty ?? false },
  payload: values,
});

/**
 * The value is stored as given. A field's normalizer runs earlier, in the `change` of `useForm`,
 * so dispatching this directly bypasses it.
 */
export const change = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_ACTION_TYPES.change,
  meta: { form, field },
  payload: value,
});

export const focus = (form: string, field: string): FormAction => ({
  type: FORM_ACTION_TYPES.focus,
  meta: { form, field },
});

export const blur = (form: string, field: string): FormAction => ({
  type: FORM_ACTION_TYPES.blur,
  meta: { form, field },
});

/**
 * Without field names the payload is an empty array and no field is touched.
 */
export const touch = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_ACTION_TYPES.touch,
  meta: { form },
  payload: fields,
});

/**
 * The errors replace the whole previous set, so an empty object clears it.
 */
export const updateSyncErrors = (form: string, errors: FormErrors): FormAction => ({
  type: FORM_ACTION_TYPES.updateSyncErrors,
  meta: { form },
  payload: errors,
});

/**
 * Clears the previous outcome flags; field messages from the last submission stay until
 * `stopSubmit` or an edit removes them.
 */
export const startSubmit = (form: string): FormAction => ({
  type: FORM_ACTION_TYPES.startSubmit,
  meta: { form },
});

/** Ends a submission; with errors it failed and the errors show on their fields. */
export const stopSubmit = (form: string, errors?: FormErrors): FormAction => ({
  type: FORM_ACTION_TYPES.stopSubmit,
  meta: { form },
  payload: errors,
});

/** Marks a submission that never started (the form was invalid) as failed. */
export const setSubmitFailed = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_ACTION_TYPES.setSubmitFailed,
  meta: { form },
  payload: fields,
});

/**
 * Removes only the messages: `submitFailed` and the failure count stay.
 */
export const clearSubmitErrors = (form: string): FormAction => ({
  type: FORM_ACTION_TYPES.clearSubmitErrors,
  meta: { form },
});

export const reset = (form: string): FormAction => ({
  type: FORM_ACTION_TYPES.reset,
  meta: { form },
});

export const destroy = (form: string): FormAction => ({
  type: FORM_ACTION_TYPES.destroy,
  meta: { form },
});
