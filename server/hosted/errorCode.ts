/** The `code` the Admin SDK puts on its errors ("auth/user-not-found"), or an empty text. */
export const errorCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
