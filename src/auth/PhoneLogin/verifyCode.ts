import { backendFunctions, CALL_ATTEMPTS } from '../../backend';

/**
 * Checks a one-time code against its request: the custom sign-in token when the code is right,
 * null when the backend refuses it. A call that fails all its attempts throws.
 */
export async function verifyCode(id: string, code: string): Promise<string | null> {
  const result = await backendFunctions.phoneVerify({ id, code }, { attempts: CALL_ATTEMPTS });
  if (!result.ok) throw new Error(result.error.message);
  return result.data.status === 'success' ? result.data.token : null;
}
