/** The one text every failed account action shows. */
export const FAILURE_MESSAGE = 'Something want worng!';
