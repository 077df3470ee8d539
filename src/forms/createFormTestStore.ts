import { configureStore } from '@reduxjs/toolkit';

import { formReducer } from './formReducer';
import { formSerializableCheck } from './formSerializableCheck';

/** A store holding only the `form` slice, for the form facility's own tests and gallery. */
export function createFormTestStore() {
  return configureStore({
    reducer: { form: formReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: formSerializableCheck }),
  });
}

export type FormTestStore = ReturnType<typeof createFormTestStore>;
