import { authReducer } from '../../auth/authState';
import { formReducer } from '../../forms';
import { listReducers } from '../../marketplace/marketPlaceState';

// Every slice of the central store, under its key. Features join here.
export const slices = {
  authState: authReducer,
  form: formReducer,
  marketPlaceState: listReducers,
};
