import { httpsCallable } from '../../backend';
import { withRetries } from '../../utils/withRetries';

export type VerifyFacebookPhoneInput = {
  readonly id: string;
  readonly code: string;
  readonly memberId: string;
};

/** `status` "success" with `token`, or "invalid" with `code` naming the reason. */
export type VerifyFacebookPhoneAnswer = {
  readonly status?: string;
  readonly token?: unknown;
  readonly code?: string;
};

export const PHONE_REFUSALS = {
  codeMismatch: 'phone/code-mismatch',
  alreadyExist: 'phone/already-exist',
} as const;

/** Links a verified number to the signed-in member; a call failing all its attempts throws. */
export async function verifyFacebookPhone(
  input: VerifyFacebookPhoneInput,
): Promise<VerifyFacebookPhoneAnswer> {
  const call = httpsCallable<VerifyFacebookPhoneInput, VerifyFacebookPhoneAnswer>(
    'updateFacebookPhone',
  );
  const { data } = await withRetries(() => call(input));
  return data ?? {};
}
