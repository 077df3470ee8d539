// The browser app's own files, written into a finished web export: a web app manifest per
// language and the service worker that keeps the build for starts without a connection.
// `node scripts/webBuild.mjs` runs it after the export; on its own: `npx tsx scripts/webAppFiles.ts dist`.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import appJson from '../app.json';
import { CONTENT_HASHED } from '../server/http/staticFiles';
import { manifestPath, SEEN_IMAGES_CACHE, WEB_PUSH_SCRIPT } from '../src/shell/webApp/webAppFiles';
import type { Locale } from '../src/strings/createStringer';
import { memberTexts } from '../src/strings/memberTexts';

const LOCALES: readonly Locale[] = ['en', 'mm', 'zg'];

/** The manifest's language tag: both Myanmar encodings are Burmese. */
const LANGUAGE_TAGS: Record<Locale, string> = { en: 'en', mm: 'my', zg: 'my' };

/** How many pictures the member has seen are kept, and for how long (each at most 1 MB, below). */
const SEEN_IMAGE_LIMITS = { entries: 60, days: 30 };

function webAppManifest(locale: Locale) {
  const { themeColor, backgroundColor } = appJson.expo.web;
  return {
    id: '/',
    start_url: '/',
    scope: '/',
    name: memberTexts.appName[locale],
    // The brand alone under the launcher's icon, the same in every language, as on the phones.
    short_name: appJson.expo.name,
    lang: LANGUAGE_TAGS[locale],
    dir: 'ltr',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

export async function writeWebAppFiles(
  dist: string,
): Promise<{ precached: number; bytes: number }> {
  for (const locale of LOCALES) {
    const file = path.join(dist, manifestPath(locale));
    fs.writeFileSync(file, `${JSON.stringify(webAppManifest(locale), null, 2)}\n`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // The whole build, not only the start path's files: a page of one build must never ask the
    // server for a screen of its build after the next one replaced it there.
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    maximumFileSizeToCacheInBytes: 4_000_000,
    // Files named after their content are cached for good: the precache may take them from the
    // HTTP cache, where the first start left them, instead of downloading them again.
    dontCacheBustURLsMatching: CONTENT_HASHED,
    swDest: path.join(dist, 'sw.js'),
    // Showing and opening the shop's notices: our own handlers beside Workbox's caching.
    importScripts: [WEB_PUSH_SCRIPT],
    // Every address of the app opens the kept page; the backend's own pages stay the backend's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/counter(\/|$)/, /^\/dev\//, /^\/terms\.html$/],
    cleanupOutdatedCaches: true,
    // A new build waits until no page of the old one is open: it is taken on the next start.
    // The first one takes the open page at once, which it can: its files are the page's own.
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // The build's own pictures are precached; these are the merchant's and the member's.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: SEEN_IMAGES_CACHE,
          // An opaque answer of another origin has no status to trust and a padded size.
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: SEEN_IMAGE_LIMITS.entries,
            maxAgeSeconds: SEEN_IMAGE_LIMITS.days * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          plugins: [
            {
              // At most 1 MB a picture, and only of a known size; the worker gets this function's
              // source alone, so the limit is written in it.
              cacheWillUpdate: async ({ response }) => {
                const length = Number(response.headers.get('content-length') ?? Infinity);
                return length <= 1_000_000 ? response : null;
              },
            },
          ],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { precached: count, bytes: size };
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  writeWebAppFiles(dist).then(
    ({ precached, bytes }) =>
      console.log(`service worker: ${precached} files precached, ${(bytes / 1000).toFixed(1)} kB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
