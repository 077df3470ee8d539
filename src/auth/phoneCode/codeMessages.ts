// What a failed code step leaves on the form; the member sees only the field colouring and
// the shaking button, never the text.
export const CODE_MESSAGES = {
  cannotSend: 'Oops! we cannot send code to this phone no.',
  invalidCode: 'Invalid code',
  resendFailed: 'Failed to send code',
} as const;
