// The alerts of the code step: the only failure texts of this screen a member reads.
export const PROFILE_CHECK_ALERTS = {
  codeMismatch: { title: 'Hey!', text: 'OTP expires or mismatch' },
  alreadyExist: {
    title: '',
    text: 'Phone number already exists. Try another phone number for facebook login.',
  },
  other: { title: 'Sorry!', text: 'Something went wrong. Please try again later.' },
} as const;

/** Left on the name field when the profile could not be saved. */
export const SAVE_FAILED = 'Could not save the profile';
