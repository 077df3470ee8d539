/** Phones keep no pictures of the browser's service worker. */
export async function forgetSeenImages(): Promise<void> {}
