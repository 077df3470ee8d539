/*
 * Downloads a picture into memory, turning the failures it expects into an `HttpsError` the caller
 * can pass on. The address and its protocol are checked before the request, then status, content
 * type and declared length, and last the body as it arrives.
 */
import { HttpsError } from '../types';
import type { PhotoFetch } from './signInDeps';

export type PhotoFetchLimits = { readonly maxBytes: number; readonly timeoutMs: number };

export const DEFAULT_PHOTO_FETCH_LIMITS: PhotoFetchLimits = {
  maxBytes: 5 * 1024 * 1024,
  timeoutMs: 10_000,
};

/** Fetches a picture over http(s) within a size limit and a time-out. */
export function createPhotoFetch(
  limits: PhotoFetchLimits = DEFAULT_PHOTO_FETCH_LIMITS,
): PhotoFetch {
  return async (url) => {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new HttpsError('invalid-argument', 'The photo address is not valid.');
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      throw new HttpsError('invalid-argument', 'Only http and https photo addresses are fetched.');
    }
    let response: Response;
    try {
      // The signal goes on running while the body is read, so a slow download also fails, in the
      // catch around the loop.
      response = await fetch(address, { signal: AbortSignal.timeout(limits.timeoutMs) });
    } catch {
      throw new HttpsError('failed-precondition', 'The photo could not be fetched.');
    }
    // Drops parameters: "image/png; charset=binary" becomes "image/png".
    const contentType = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    if (!response.ok || !/^image\/[\w.+-]+$/.test(contentType)) {
      throw new HttpsError('failed-precondition', 'The address does not hold a picture.');
    }
    // Just an early way out: a missing header counts as 0 and passes, and the running total below
    // decides.
    const declared = Number(response.headers.get('content-length') ?? 0);
    if (declared > limits.maxBytes) throw tooLarge(limits);
    const chunks: Buffer[] = [];
    let size = 0;
    const reader = response.body?.getReader();
    try {
      for (;;) {
        const chunk = await reader?.read();
        // A response without a body has no reader, so the loop ends at once and the size stays 0.
        if (!chunk || chunk.done) break;
        size += chunk.value.byteLength;
        if (size > limits.maxBytes) {
          await reader?.cancel();
          throw tooLarge(limits);
        }
        chunks.push(Buffer.from(chunk.value));
      }
    } catch (error) {
      // Lets the size refusal thrown inside the loop through unchanged; a read error becomes a
      // failed fetch.
      if (error instanceof HttpsError) throw error;
      throw new HttpsError('failed-precondition', 'The photo could not be fetched.');
    }
    if (size === 0) throw new HttpsError('failed-precondition', 'The photo is empty.');
    return { bytes: Buffer.concat(chunks), contentType };
  };
}

const tooLarge = (limits: PhotoFetchLimits) =>
  new HttpsError('failed-precondition', `The photo is larger than ${limits.maxBytes} bytes.`);
