// Every action of the `form` slice; the store's action log reads these strings.
export const FORM_ACTION_TYPES = {
  initialize: 'form/INITIALIZE',
  change: 'form/CHANGE',
  focus: 'form/FOCUS',
  blur: 'form/BLUR',
  touch: 'form/TOUCH',
  updateSyncErrors: 'form/UPDATE_SYNC_ERRORS',
  startSubmit: 'form/START_SUBMIT',
  stopSubmit: 'form/STOP_SUBMIT',
  setSubmitFailed: 'form/SET_SUBMIT_FAILED',
  clearSubmitErrors: 'form/CLEAR_SUBMIT_ERRORS',
  reset: 'form/RESET',
  destroy: 'form/DESTROY',
} as const;

export type FormActionType = (typeof FORM_ACTION_TYPES)[keyof typeof FORM_ACTION_TYPES];
