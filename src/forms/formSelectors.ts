import { emptyFormState } from './formReducer';
import { sameValue } from './sameValue';
import type { FormErrors, FormSliceState, FormState } from './formTypes';

export type StateWithForms = { readonly form: FormSliceState };

export function selectForm(state: StateWithForms, form: string): FormState {
  return state.form[form] ?? emptyFormState;
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** Invalid means some field fails its validators; a submission's errors do not count. */
export function selectInvalid(state: StateWithForms, form: string): boolean {
  return hasErrors(selectForm(state, form).syncErrors);
}

/** The error a field shows: its first failing validator, else the last submission's verdict. */
export function selectFieldError(
  state: StateWithForms,
  form: string,
  field: string,
): string | undefined {
  const f = selectForm(state, form);
  return f.syncErrors[field] || f.submitErrors[field] || undefined;
}

export function selectDirty(state: StateWithForms, form: string): boolean {
  const { values, initial } = selectForm(state, form);
  const keys = new Set([...Object.keys(values), ...Object.keys(initial)]);
  for (const key of keys) {
    if (!sameValue(values[key], initial[key])) return true;
  }
  return false;
}
