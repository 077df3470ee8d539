import { showAlert } from '../../components';
import type { Texts, TextKey } from '../../strings';
import { PHONE_REFUSALS } from './linkPhoneNumber';

type RefusalAlert = { readonly title?: TextKey; readonly text: TextKey };

// The alerts of a refused code: the only failure texts of the code step a member reads.
const PHONE_CODE_ALERTS = {
  codeMismatch: { title: 'codeMismatchTitle', text: 'codeMismatch' },
  alreadyExist: { text: 'phoneTaken' },
  other: { title: 'sorry', text: 'tryLater' },
} as const satisfies Record<string, RefusalAlert>;

/**
 * Tells the member, in `texts`' language, why the backend refused to link the number. Answers
 * whether the member must go back to the phone step (the number belongs to another account).
 */
export function alertLinkRefusal(code: string, texts: Texts): { readonly backToPhone: boolean } {
  const alert: RefusalAlert =
    code === PHONE_REFUSALS.codeMismatch
      ? PHONE_CODE_ALERTS.codeMismatch
      : code === PHONE_REFUSALS.alreadyExist
        ? PHONE_CODE_ALERTS.alreadyExist
        : PHONE_CODE_ALERTS.other;
  showAlert(alert.title ? texts(alert.title) : '', texts(alert.text));
  return { backToPhone: code === PHONE_REFUSALS.alreadyExist };
}
