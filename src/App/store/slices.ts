import { authReducer } from '../../auth/authState';
import { formReducer } from '../../forms';

// Every slice of the central store, under its key. Features join here.
export const slices = {
  authState: authReducer,
  form: formReducer,
};
