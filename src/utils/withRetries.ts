/** Backend calls are repeated at once after a failure, up to 5 more times. */
export const CALL_ATTEMPTS = 6;

/**
 * Runs `call` until it succeeds, `attempts` have failed, or a failure that `shouldRetry` calls
 * final; the last failure goes to the caller.
 */
export async function withRetries<T>(
  call: () => Promise<T>,
  attempts = CALL_ATTEMPTS,
  shouldRetry: (error: unknown) => boolean = () => true,
): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await call();
    } catch (error) {
      lastError = error;
      if (!shouldRetry(error)) break;
    }
  }
  throw lastError;
}
