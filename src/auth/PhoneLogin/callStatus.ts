/** The `status` of a backend function's answer that means it did what was asked. */
export const CALL_SUCCESS = 'success';
