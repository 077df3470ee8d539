export { AlertHost } from './AlertHost';
export { backOnAlert, showAlert } from './showAlert';
export type { AlertButton, AlertOptions, ShowAlert } from './types';
