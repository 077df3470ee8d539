import { SEEN_IMAGES_CACHE } from './webAppFiles';

/** Drops the pictures the service worker kept for the member who leaves (their photo among them). */
export async function forgetSeenImages(): Promise<void> {
  await globalThis.caches?.delete(SEEN_IMAGES_CACHE);
}
