import { httpsCallable } from '../../backend';
import { omitUndefined } from '../../utils/omitUndefined';
import { CALL_SUCCESS } from './callStatus';

export type RequestCodeInput = {
  readonly phoneNo: string;
  /** Sent only by the sign-in screen. */
  readonly merchantId?: string;
};

type PhoneAuthResult = { readonly status?: string; readonly id?: unknown };

/**
 * Asks the backend to text a one-time code to the number, in one attempt. Answers the
 * verification request id, or null when the request was refused or the call failed.
 */
export async function requestCode(input: RequestCodeInput): Promise<string | null> {
  try {
    const phoneAuth = httpsCallable<RequestCodeInput, PhoneAuthResult>('phoneAuth');
    const { data } = await phoneAuth(omitUndefined(input));
    return data?.status === CALL_SUCCESS && typeof data.id === 'string' ? data.id : null;
  } catch {
    return null;
  }
}
