import { authReducer } from '../../auth/authState';

// Every slice of the central store, under its key. Features join here.
export const slices = {
  authState: authReducer,
};
