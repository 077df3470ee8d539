import { backendFunctions, CALL_ATTEMPTS } from '../../backend';

export type LinkPhoneNumberInput = {
  readonly id: string;
  readonly code: string;
  readonly memberId: string;
};

/** Why a code did not link the number, as the backend names it. */
export const PHONE_REFUSALS = {
  codeMismatch: 'phone/code-mismatch',
  alreadyExist: 'phone/already-exist',
} as const;

export type LinkPhoneNumberAnswer =
  | { readonly status: 'success'; readonly token: string }
  | { readonly status: 'invalid'; readonly code: string };

/**
 * Links the number of a verified code to the signed-in member's account: a sign-in token, or
 * the refusal. A call that fails all its attempts throws.
 */
export async function linkPhoneNumber(input: LinkPhoneNumberInput): Promise<LinkPhoneNumberAnswer> {
  const result = await backendFunctions.updateFacebookPhone(input, { attempts: CALL_ATTEMPTS });
  if (!result.ok) throw new Error(result.error.message);
  return result.data;
}
