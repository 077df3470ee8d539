import fs from 'node:fs';
import path from 'node:path';

import webpush from 'web-push';

import type { Db } from '../store/openDatabase';
import { StoreError } from '../store/StoreError';
import type { Messaging, TopicPush } from './Messaging';

// Browsers that show a member's pushes: the local backend's side of web pushes. A browser joins
// with the installation id that already holds the member's topic and, where its push service
// could be reached, the push subscription the browser made with the backend's VAPID key. Every
// push to a member's topic is then addressed to that member's browsers: recorded (the
// development route serves it, so tests can hand it to the worker themselves) and, for a
// subscription of an allowed push service, encrypted and sent to it.

/** A browser's push subscription, as `PushSubscription.toJSON()` gives it. */
export type BrowserSubscription = {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
};

/** The application server's key pair (base64url), which browsers subscribe with. */
export type VapidKeys = { readonly publicKey: string; readonly privateKey: string };

export type WebPushOptions = {
  /** When unset, a pair is made once and kept in the data folder (in memory: per process). */
  readonly keys?: VapidKeys;
  /** The contact push services see with every push: a mailto: or https address. */
  readonly subject: string;
  /**
   * Push services the backend sends to (`https://host`, or `https://*.domain` for its
   * subdomains). A subscription elsewhere is kept but never sent to: the endpoint comes from a
   * client, and the backend must not become a way to reach other addresses.
   */
  readonly services: readonly string[];
  /** How pushes reach the services; the default HTTPS agent unless given (tests trust their own). */
  readonly agent?: import('node:https').Agent;
};

/** What a browser's service worker gets: the shown part and the notice's values. */
export type WebPushPayload = {
  readonly notification: { readonly title: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
};

export type Delivery = 'no-endpoint' | 'not-an-allowed-service' | 'sending' | 'sent' | 'failed';

export type AddressedWebPush = {
  readonly installationId: string;
  readonly memberId: string;
  readonly payload: WebPushPayload;
  readonly at: number;
  delivery: Delivery;
};

/** Push services take at most 4 kB of payload; the notice's full text is in the notice list. */
export const MAX_PAYLOAD_BYTES = 3000;
/** How long a push service keeps a push for a browser that is off. */
const TIME_TO_LIVE_SECONDS = 7 * 24 * 60 * 60;
const SEND_TIMEOUT_MS = 10_000;
const KEYS_FILE = 'web-push-keys.json';
const MEMBER_TOPIC = /^velmora_members_(.+)$/;

const byteLength = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

/**
 * The payload of one push for a member's browser: its title and body and the values a phone's
 * notification carries, with the member it is for (the notice's address names them). A body
 * too long for a push is shortened, never the title or the values.
 */
export function webPushPayload(push: TopicPush, memberId: string): WebPushPayload {
  const data = { ...push.data, memberId };
  const whole: WebPushPayload = {
    notification: { title: push.title, ...(push.body ? { body: push.body } : {}) },
    data,
  };
  if (byteLength(whole) <= MAX_PAYLOAD_BYTES || !push.body) return whole;
  const characters = Array.from(push.body);
  let keep = characters.length;
  let fitted = whole;
  while (keep > 0 && byteLength(fitted) > MAX_PAYLOAD_BYTES) {
    keep = Math.floor(keep * 0.8);
    fitted = {
      notification: { title: push.title, body: `${characters.slice(0, keep).join('')}…` },
      data,
    };
  }
  return fitted;
}

/** The services of the setting's comma-separated list. */
export function pushServicesOf(setting: string): string[] {
  return setting
    .split(',')
    .map((service) => service.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** Whether `endpoint` belongs to one of the allowed push services. */
export function isAllowedService(endpoint: string, services: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return services.some((service) => {
    const wildcard = service.match(/^(https?):\/\/\*\.(.+)$/);
    if (wildcard) {
      return url.protocol === `${wildcard[1]}:` && url.host.endsWith(`.${wildcard[2]}`);
    }
    return url.origin === service;
  });
}

/** The key pair of the setting, or the one kept in the data folder (made on first start). */
export function loadVapidKeys(setting: VapidKeys | undefined, dataDir: string | null): VapidKeys {
  if (setting) return setting;
  if (dataDir === null) return webpush.generateVAPIDKeys();
  const file = path.join(dataDir, KEYS_FILE);
  try {
    const kept = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<VapidKeys>;
    if (typeof kept.publicKey === 'string' && typeof kept.privateKey === 'string') {
      return { publicKey: kept.publicKey, privateKey: kept.privateKey };
    }
  } catch {
    // None kept yet.
  }
  const keys = webpush.generateVAPIDKeys();
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}

type BrowserRow = {
  installation_id: string;
  uid: string;
  endpoint: string | null;
  p256dh: string | null;
  auth: string | null;
};

export class WebPushes {
  private readonly keys: VapidKeys;
  private addressed: AddressedWebPush[] = [];
  private inFlight = new Set<Promise<void>>();

  constructor(
    private readonly db: Db,
    private readonly options: WebPushOptions,
    dataDir: string | null,
    private readonly now: () => number = Date.now,
    private readonly keep = 10_000,
  ) {
    this.keys = loadVapidKeys(options.keys, dataDir);
    db.exec(`
      CREATE TABLE IF NOT EXISTS web_push_browsers (
        installation_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        endpoint TEXT,
        p256dh TEXT,
        auth TEXT,
        at INTEGER NOT NULL
      );
    `);
  }

  get publicKey(): string {
    return this.keys.publicKey;
  }

  /** Whether any push service is sent to; a browser need not subscribe where none is. */
  get sendsToServices(): boolean {
    return this.options.services.length > 0;
  }

  /**
   * The signed-in member's browser joins (or, with another subscription, joins anew). A browser
   * whose member changed is the new member's from now on.
   */
  join(installationId: string, uid: string | null, subscription: BrowserSubscription | null) {
    if (uid === null) throw new StoreError('unauthenticated', 'Sign in first.');
    this.db
      .prepare(
        `INSERT INTO web_push_browsers (installation_id, uid, endpoint, p256dh, auth, at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT DO UPDATE SET uid = excluded.uid, endpoint = excluded.endpoint,
           p256dh = excluded.p256dh, auth = excluded.auth, at = excluded.at`,
      )
      .run(
        installationId,
        uid,
        subscription?.endpoint ?? null,
        subscription?.keys.p256dh ?? null,
        subscription?.keys.auth ?? null,
        this.now(),
      );
  }

  /** The member's browser leaves: nothing more is addressed to it. Only its member may. */
  leave(installationId: string, uid: string | null): void {
    if (uid === null) throw new StoreError('unauthenticated', 'Sign in first.');
    this.db
      .prepare('DELETE FROM web_push_browsers WHERE installation_id = ? AND uid = ?')
      .run(installationId, uid);
  }

  /** Pushes addressed to one browser, oldest first. */
  addressedTo(installationId: string): AddressedWebPush[] {
    return this.addressed.filter((push) => push.installationId === installationId);
  }

  /** Resolves once every send to a push service begun so far has ended. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all(this.inFlight);
  }

  /**
   * Addresses each push to the browsers of its topic's member: those that hold the topic and
   * joined as that member. Sends to push services run in the background; their failures are
   * logged and kept with the push, never thrown: the notice itself is stored already.
   */
  address(pushes: readonly TopicPush[]): void {
    const browsers = this.db.prepare<[string, string], BrowserRow>(
      `SELECT b.installation_id, b.uid, b.endpoint, b.p256dh, b.auth
       FROM web_push_browsers b JOIN topic_subscriptions t
         ON t.installation_id = b.installation_id
       WHERE t.topic = ? AND b.uid = ?`,
    );
    const at = this.now();
    for (const push of pushes) {
      const memberId = MEMBER_TOPIC.exec(push.topic)?.[1];
      if (memberId === undefined) continue;
      for (const browser of browsers.all(push.topic, memberId)) {
        const record: AddressedWebPush = {
          installationId: browser.installation_id,
          memberId,
          payload: webPushPayload(push, memberId),
          at,
          delivery: 'no-endpoint',
        };
        this.addressed.push(record);
        if (browser.endpoint && browser.p256dh && browser.auth) {
          const subscription = {
            endpoint: browser.endpoint,
            keys: { p256dh: browser.p256dh, auth: browser.auth },
          };
          if (isAllowedService(subscription.endpoint, this.options.services)) {
            this.send(record, subscription, push.collapseKey);
          } else {
            record.delivery = 'not-an-allowed-service';
          }
        }
      }
    }
    if (this.addressed.length > this.keep) this.addressed = this.addressed.slice(-this.keep);
  }

  private send(record: AddressedWebPush, subscription: BrowserSubscription, topic?: string) {
    record.delivery = 'sending';
    const sending = webpush
      .sendNotification(subscription, JSON.stringify(record.payload), {
        vapidDetails: { subject: this.options.subject, ...this.keys },
        TTL: TIME_TO_LIVE_SECONDS,
        // The push service replaces a waiting push of the same send (a send taken up again).
        ...(topic && /^[A-Za-z0-9_-]{1,32}$/.test(topic) ? { topic } : {}),
        timeout: SEND_TIMEOUT_MS,
        ...(this.options.agent ? { agent: this.options.agent } : {}),
      })
      .then(
        () => {
          record.delivery = 'sent';
        },
        (error: unknown) => {
          record.delivery = 'failed';
          const status = (error as { statusCode?: number }).statusCode;
          // The browser dropped its subscription: it gets pushes again once it joins anew.
          if (status === 404 || status === 410) {
            this.db
              .prepare(
                `UPDATE web_push_browsers SET endpoint = NULL, p256dh = NULL, auth = NULL
                 WHERE installation_id = ? AND endpoint = ?`,
              )
              .run(record.installationId, subscription.endpoint);
          } else {
            console.error(
              `A web push to ${new URL(subscription.endpoint).host} failed`,
              status ?? (error instanceof Error ? error.message : String(error)),
            );
          }
        },
      )
      .finally(() => this.inFlight.delete(sending));
    this.inFlight.add(sending);
  }
}

/** Messaging that also addresses every push it sent to the members' browsers. */
export function withWebPushes(messaging: Messaging, webPushes: WebPushes): Messaging {
  return {
    async send(pushes) {
      await messaging.send(pushes);
      webPushes.address(pushes);
    },
  };
}
