import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** The phone's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
};

/** The phone's dialog handles the back button itself. */
export function backOnAlert(): boolean {
  return false;
}
