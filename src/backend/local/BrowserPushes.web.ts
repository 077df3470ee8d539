import type { Devices } from './Devices';
import type { Transport } from './transport';

// The local backend's routes of web pushes (server/http/webPushRoutes.ts).
const KEY_PATH = '/messaging/webPush/key';
const JOIN_PATH = '/messaging/webPush/join';
const LEAVE_PATH = '/messaging/webPush/leave';

/**
 * How long the browser's push service may take to answer a subscription. A browser with no way
 * to it (no connection, or none it may use) never answers; the browser has joined all the same
 * and gets its subscription the next time it joins.
 */
const SUBSCRIBE_WAIT_MS = 20_000;
/** How long to wait for the page's service worker, which registers after the first screen. */
const WORKER_WAIT_MS = 60_000;

type KeyAnswer = { publicKey: string; sendsToServices: boolean };

function within<T>(ms: number, work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not answer in time.`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const base64url = (bytes: ArrayBuffer) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  const text = atob(key.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * This browser's part in the member's pushes on the local backend: it joins with the
 * installation that holds the member's topic and, where the backend sends to push services,
 * a push subscription made with the backend's key.
 */
export class BrowserPushes {
  constructor(
    private readonly transport: () => Transport,
    private readonly devices: Devices,
  ) {}

  private async key(): Promise<KeyAnswer> {
    const { baseUrl, fetch } = this.transport();
    const response = await fetch(`${baseUrl}${KEY_PATH}`, { method: 'GET' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as KeyAnswer;
  }

  async join(): Promise<void> {
    const worker = await within(
      WORKER_WAIT_MS,
      navigator.serviceWorker.ready,
      'The service worker',
    );
    const { publicKey, sendsToServices } = await this.key();
    let subscription = await worker.pushManager.getSubscription();
    const heldKey = subscription?.options.applicationServerKey;
    // A subscription made with another key (the backend's data was started again) is no use.
    if (subscription && (!heldKey || base64url(heldKey) !== publicKey)) {
      await subscription.unsubscribe().catch(() => false);
      subscription = null;
    }
    await this.devices.post(JOIN_PATH, { subscription: subscription?.toJSON() ?? null });
    if (subscription || !sendsToServices) return;
    const made = await within(
      SUBSCRIBE_WAIT_MS,
      worker.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(publicKey),
      }),
      "The browser's push service",
    ).catch(() => null);
    if (made) await this.devices.post(JOIN_PATH, { subscription: made.toJSON() });
  }

  async leave(): Promise<void> {
    const worker = await navigator.serviceWorker?.getRegistration();
    const subscription = await worker?.pushManager.getSubscription();
    await subscription?.unsubscribe().catch(() => false);
    await this.devices.post(LEAVE_PATH, {});
  }
}
