import type { ReactNode } from 'react';

import { FormContext } from './FormContext';
import type { FormApi } from './useForm';

export type FormProps = { readonly form: FormApi; readonly children?: ReactNode };

/** Lets the fields inside bind to the form made by `useForm`. */
export function Form({ form, children }: FormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
