/** Space above a full-screen sheet; iOS leaves room for the status bar. */
export const SHEET_TOP_INSET = 0;
