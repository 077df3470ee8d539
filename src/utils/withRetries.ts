/** Backend calls are repeated at once after a failure, up to 5 more times. */
export const CALL_ATTEMPTS = 6;

/** Runs `call` until it succeeds or `attempts` have failed; the last failure goes to the caller. */
export async function withRetries<T>(call: () => Promise<T>, attempts = CALL_ATTEMPTS): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await call();
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
