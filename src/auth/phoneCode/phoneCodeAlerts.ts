import { showAlert } from '../../components';
import { PHONE_REFUSALS } from './linkPhoneNumber';

// The alerts of a refused code: the only failure texts of the code step a member reads.
export const PHONE_CODE_ALERTS = {
  codeMismatch: { title: 'Hey!', text: 'OTP expires or mismatch' },
  alreadyExist: {
    title: '',
    text: 'Phone number already exists. Try another phone number for facebook login.',
  },
  other: { title: 'Sorry!', text: 'Something went wrong. Please try again later.' },
} as const;

/**
 * Tells the member why the backend refused to link the number. Answers whether the member must
 * go back to the phone step (the number belongs to another account).
 */
export function alertLinkRefusal(code: string): { readonly backToPhone: boolean } {
  const alert =
    code === PHONE_REFUSALS.codeMismatch
      ? PHONE_CODE_ALERTS.codeMismatch
      : code === PHONE_REFUSALS.alreadyExist
        ? PHONE_CODE_ALERTS.alreadyExist
        : PHONE_CODE_ALERTS.other;
  showAlert(alert.title, alert.text);
  return { backToPhone: code === PHONE_REFUSALS.alreadyExist };
}
