import { httpsCallable } from '../../backend';
import { withRetries } from '../../utils/withRetries';
import { CALL_SUCCESS } from './callStatus';

type PhoneVerifyInput = { readonly id: string; readonly code: string };
type PhoneVerifyResult = { readonly status?: string; readonly token?: unknown };

/**
 * Checks a one-time code against its request: the custom sign-in token when the code is right,
 * null when the backend refuses it. A call that fails all its attempts throws.
 */
export async function verifyCode(id: string, code: string): Promise<string | null> {
  const phoneVerify = httpsCallable<PhoneVerifyInput, PhoneVerifyResult>('phoneVerify');
  const { data } = await withRetries(() => phoneVerify({ id, code }));
  return data?.status === CALL_SUCCESS && typeof data.token === 'string' ? data.token : null;
}
