import { Alert } from 'react-native';

import type { ShowAlert } from './types';

type AlertArgs = Parameters<typeof Alert.alert>;

/** The phone's own alert dialog, given exactly the arguments of the call. */
export const showAlert: ShowAlert = (...args) => {
  // The phone only reads the buttons, so a read-only list may go as it is.
  Alert.alert(...(args as AlertArgs));
};
