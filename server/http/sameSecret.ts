import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares credentials by their digests, so the comparison takes as long whatever the lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}
