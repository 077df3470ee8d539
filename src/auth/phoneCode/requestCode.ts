import { backendFunctions } from '../../backend';
import { omitUndefined } from '../../utils/omitUndefined';

export type RequestCodeInput = {
  readonly phoneNo: string;
  /** Sent only by the sign-in screen. */
  readonly merchantId?: string;
};

export type CodeRequestAnswer = {
  /** The verification request id, or null when the request was refused or the call failed. */
  readonly id: string | null;
  /** When the number itself is locked after wrong codes: for how many seconds more. */
  readonly lockedForSeconds: number | null;
};

/** Asks the backend to text a one-time code to the number, in one attempt. */
export async function requestCodeAnswer(input: RequestCodeInput): Promise<CodeRequestAnswer> {
  const result = await backendFunctions.phoneAuth(omitUndefined(input));
  if (!result.ok) return { id: null, lockedForSeconds: null };
  const answer = result.data;
  if (answer.status === 'success') return { id: answer.id, lockedForSeconds: null };
  const locked = answer.status === 'too-many-requests' && answer.numberLocked === true;
  return { id: null, lockedForSeconds: locked ? answer.retryAfterSeconds : null };
}

/** The verification request id of a fresh code, or null when none was sent. */
export async function requestCode(input: RequestCodeInput): Promise<string | null> {
  return (await requestCodeAnswer(input)).id;
}
