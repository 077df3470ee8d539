import type { BrowserContext, Page, Worker } from 'playwright-core';

/** Where the local adapter keeps this browser's installation id (src/backend/local/Devices.ts). */
const INSTALLATION_ID_KEY = 'velmora.localBackend.installationId';

export type WebPushPayload = {
  notification: { title: string; body?: string };
  data: Record<string, string>;
};

export type ShownNotification = { title: string; body: string; icon: string; address: string };

export async function installationIdOf(page: Page): Promise<string> {
  const id = await page.evaluate((key) => localStorage.getItem(key), INSTALLATION_ID_KEY);
  if (!id) throw new Error('The app keeps no installation id');
  return id;
}

/** The pushes the local backend addressed to one browser (its development route). */
export async function addressedPushes(base: string, installationId: string) {
  const response = await fetch(
    `${base}/dev/webPushes?installationId=${encodeURIComponent(installationId)}`,
  );
  return ((await response.json()) as { pushes: { payload: WebPushPayload }[] }).pushes;
}

/**
 * Hands a push to the page's service worker as the browser does once its push service brings
 * one (headless Chromium reaches no push service here), and answers the notification it shows.
 * The event is made in the worker and the test waits on what the handler hands to `waitUntil`,
 * as the browser would: a handler that fails says why here. The DevTools protocol's delivery
 * answers before the worker has the push, and under load a push so delivered was lost.
 */
export async function deliverPush(page: Page, payload: WebPushPayload): Promise<ShownNotification> {
  await appWorker(page.context()).evaluate(
    `new Promise((resolve, reject) => {
      const event = new PushEvent('push', { data: ${JSON.stringify(JSON.stringify(payload))} });
      const waits = [];
      Object.defineProperty(event, 'waitUntil', { value: (promise) => waits.push(promise) });
      self.dispatchEvent(event);
      Promise.all(waits).then(() => resolve(waits.length), reject);
    })`,
  );
  return notificationTitled(page.context(), payload.notification.title);
}

function appWorker(context: BrowserContext): Worker {
  const worker = context.serviceWorkers().at(-1);
  if (!worker) throw new Error('No service worker runs');
  return worker;
}

/** The notifications the worker shows now, as `registration.getNotifications()` tells. */
export async function shownNotifications(context: BrowserContext): Promise<ShownNotification[]> {
  return (await appWorker(context).evaluate(`self.registration.getNotifications().then((shown) =>
    shown.map((n) => ({ title: n.title, body: n.body, icon: n.icon, address: n.data && n.data.address })))`)) as ShownNotification[];
}

/** Waits until a notification titled `title` shows, and answers it. */
export async function notificationTitled(
  context: BrowserContext,
  title: string,
): Promise<ShownNotification> {
  const end = Date.now() + 10_000;
  for (;;) {
    const found = (await shownNotifications(context)).find((n) => n.title === title);
    if (found) return found;
    if (Date.now() > end) throw new Error(`No notification "${title}" shows`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps the notification titled `title`: the worker gets a `notificationclick` for it. The event
 * is made in the worker (no browser here has a tray to tap), so the test waits on what the
 * handler hands to `waitUntil`, as the browser would.
 */
export async function tapNotification(context: BrowserContext, title: string): Promise<void> {
  await appWorker(context).evaluate(
    `self.registration.getNotifications().then((shown) => {
      const notification = shown.find((n) => n.title === ${JSON.stringify(title)});
      if (!notification) throw new Error('No such notification');
      const event = new NotificationEvent('notificationclick', { notification });
      const waits = [];
      Object.defineProperty(event, 'waitUntil', { value: (promise) => waits.push(promise) });
      self.dispatchEvent(event);
      return Promise.all(waits).then(() => true);
    })`,
  );
}
