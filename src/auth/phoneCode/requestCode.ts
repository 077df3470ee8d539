import { backendFunctions } from '../../backend';
import { omitUndefined } from '../../utils/omitUndefined';

export type RequestCodeInput = {
  readonly phoneNo: string;
  /** Sent only by the sign-in screen. */
  readonly merchantId?: string;
};

/**
 * Asks the backend to text a one-time code to the number, in one attempt. Answers the
 * verification request id, or null when the request was refused or the call failed.
 */
export async function requestCode(input: RequestCodeInput): Promise<string | null> {
  const result = await backendFunctions.phoneAuth(omitUndefined(input));
  return result.ok && result.data.status === 'success' ? result.data.id : null;
}
