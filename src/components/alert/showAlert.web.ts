import { openAlert } from './openAlerts';
import type { ShowAlert } from './types';

// React Native's web alert does nothing; ours is drawn by `AlertHost`.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  openAlert(title, message, buttons, options);
};
