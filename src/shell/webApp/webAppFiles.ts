// What the web build writes beside the app and the app refers to while it runs in a browser.

/** The service worker's address: at the root, so that it controls every address of the app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/** The worker's handlers of pushes and notification taps (`public/webPush.js`). */
export const WEB_PUSH_SCRIPT = '/webPush.js';

/** The cache of pictures the member has seen; signing out empties it. */
export const SEEN_IMAGES_CACHE = 'velmora-seen-images';

/** The web app manifest of a language code; the page links the English one, the default. */
export function manifestPath(locale: string): string {
  return locale === 'mm' || locale === 'zg'
    ? `/manifest.${locale}.webmanifest`
    : '/manifest.webmanifest';
}
