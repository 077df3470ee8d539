import { configureStore } from '@reduxjs/toolkit';

import { formReducer } from './formReducer';
import { formSerializableCheck } from './formSerializableCheck';

/** A store holding only the `form` slice: the form facility's tests and its gallery use it. */
export function createFormStore() {
  return configureStore({
    reducer: { form: formReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: formSerializableCheck }),
  });
}

export type FormStore = ReturnType<typeof createFormStore>;
