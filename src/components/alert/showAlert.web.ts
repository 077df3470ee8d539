import { backOnTopAlert, openAlert } from './openAlerts';
import type { ShowAlert } from './types';

// React Native's web alert does nothing; ours is drawn by `AlertHost`.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  openAlert(title, message, buttons, options);
};

/** The browser's Back on an open dialog: closes it where cancelable; true while one is open. */
export function backOnAlert(): boolean {
  return backOnTopAlert();
}
