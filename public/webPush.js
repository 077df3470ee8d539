// The shop's notices as browser notifications. Workbox's service worker loads this script
// (`importScripts` in scripts/webAppFiles.ts), so caching stays Workbox's and this file only
// shows pushes and opens them. It runs in the worker as it is, without the app's build: the
// names shared with the app are repeated here and in src/shell/webApp/webPushMessages.ts.

/** The shop's own icon, from the build's icons. */
const NOTICE_ICON = '/icons/icon-192.png';
/** What the worker tells an open window of the app to show. */
const OPEN_NOTICE_MESSAGE = 'velmora/openNotice';

/**
 * A push as the messaging service hands it over: the shown part under `notification`, the app's
 * text values under `data` (the same values a phone's notification carries).
 */
function readPush(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    return {
      notification: (payload && payload.notification) || {},
      data: (payload && payload.data) || {},
    };
  } catch {
    // Not JSON: a push the app did not make; it is still shown, under the app's name.
    return { notification: {}, data: {} };
  }
}

/** The address of a notice's screen: an offer's page, or the app's start for a message. */
function noticeAddress(data, body) {
  const parts = typeof data.route === 'string' ? data.route.split(':') : [];
  if (data.type !== 'offer' || parts.length !== 2 || parts[0] !== 'offer' || !parts[1]) {
    return '/';
  }
  const merchantId = data.merchantId || 'velmora';
  const query = new URLSearchParams();
  if (data.memberId) query.set('memberId', data.memberId);
  if (data.notificationId) query.set('notificationId', data.notificationId);
  // The offer's page takes its header from the notice's description, as the notice list does.
  if (body) query.set('title', body);
  const search = query.toString();
  return `/merchants/${encodeURIComponent(merchantId)}/offers/${encodeURIComponent(parts[1])}${
    search ? `?${search}` : ''
  }`;
}

self.addEventListener('push', (event) => {
  const { notification, data } = readPush(event);
  const title = notification.title || 'Velmora';
  const body = notification.body || '';
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      icon: NOTICE_ICON,
      badge: NOTICE_ICON,
      // A push sent again (a send taken up again) replaces its notification instead of adding one.
      tag: data.notificationId || undefined,
      data: {
        address: noticeAddress(data, body),
        type: data.type === 'offer' ? 'offer' : 'notification',
      },
    }),
  );
});

/**
 * Shows the notice in a window of the app that is open (it finds its screen without loading
 * again), or opens the app at the notice's address.
 */
async function openNotice(shown) {
  const address = typeof shown.address === 'string' ? shown.address : '/';
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
  if (!open) return self.clients.openWindow(address);
  open.postMessage({ type: OPEN_NOTICE_MESSAGE, address, noticeType: shown.type });
  // Focusing is the browser's to allow; the notice is shown in the window either way.
  return open.focus().catch(() => open);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openNotice(event.notification.data || {}));
});
