import { backendFunctions, CALL_ATTEMPTS } from '../../backend';

export type CodeCheck = {
  /** The custom sign-in token when the code is right, null when the backend refused it. */
  readonly token: string | null;
  /** When the number itself is locked after wrong codes: for how many seconds more. */
  readonly lockedForSeconds: number | null;
};

/**
 * Checks a one-time code against its request. A call that fails all its attempts throws.
 */
export async function verifyCode(id: string, code: string): Promise<CodeCheck> {
  const result = await backendFunctions.phoneVerify({ id, code }, { attempts: CALL_ATTEMPTS });
  if (!result.ok) throw new Error(result.error.message);
  const answer = result.data;
  if (answer.status === 'success') return { token: answer.token, lockedForSeconds: null };
  const locked = answer.numberLocked === true ? (answer.retryAfterSeconds ?? null) : null;
  return { token: null, lockedForSeconds: locked };
}
