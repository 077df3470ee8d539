/*
 * Hands the form's API down the tree; the `null` default lets `useFormContext` detect an absent
 * provider and throw.
 */
import { createContext, useContext } from 'react';

import type { FormApi } from './useForm';

export const FormContext = createContext<FormApi | null>(null);

export function useFormContext(): FormApi {
  const api = useContext(FormContext);
  if (!api) throw new Error('A form field must be drawn inside <Form> or a withForm screen.');
  return api;
}
