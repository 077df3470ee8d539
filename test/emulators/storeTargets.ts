// The two backends the tables run against, behind one shape: the local backend in this process,
// and the deployed functions in the emulators, each with a server-side view of its store.
import fs from 'node:fs';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { createServer, type LocalBackend } from '../../server/createServer';
import type { HandlerDocuments } from '../../server/functions/types';
import { deleteHostedAccount } from '../../functions/src/maintenanceFunction';
import { createAdminDocuments } from '../../server/hosted/adminDocuments';
import type { MaintenanceReport } from '../../server/membership/maintenance';
import { PointLedger } from '../../server/membership/PointLedger';
import {
  RecordedMessaging,
  type Messaging,
  type TopicPush,
} from '../../server/messaging/Messaging';
import type { SeedDocument } from '../../server/seeding';
import {
  downloadAddressOverHttp,
  signInOverHttp,
  uploadOverHttp,
} from '../../server/testing/wireClient';

/** A function's answer: its data, or the callable error code it refused with. */
export type CallAnswer =
  | { readonly ok: true; readonly data: Record<string, unknown> }
  | { readonly ok: false; readonly code: string; readonly message: string };

export type StoreTarget = {
  readonly name: string;
  /** The store without rules, as handlers see it. */
  readonly documents: Required<HandlerDocuments>;
  /** The one writer of points, for fixtures that earn. */
  readonly ledger: PointLedger;
  readonly counterToken: string;
  /** Empties the store and the accounts, then writes the fixture. */
  reset(fixture: readonly SeedDocument[]): Promise<void>;
  /**
   * An account (made when missing) and an ID token for it; with a photo address, one the member
   * set on their own account, as the client SDK's profile update lets any member do.
   */
  signIn(uid: string, phoneNumber?: string, photoURL?: string): Promise<string>;
  /** Ends every session of an account, as the backend does before it removes one. */
  revokeSessions(uid: string): Promise<void>;
  /** Removes an account as the maintenance round does once its deletion is due. */
  deleteAccount(uid: string): Promise<void>;
  /** The ID token for a custom token a function answered, or null when it is not accepted. */
  exchangeCustomToken(token: string): Promise<string | null>;
  call(name: string, data: unknown, idToken?: string | null): Promise<CallAnswer>;
  /** Where a function is called, for requests the app's SDKs would never make. */
  functionUrl(name: string): string;
  /** A member's upload of a file as the app's adapter makes it: the HTTP status of the answer. */
  upload(path: string, bytes: Buffer, contentType: string, idToken: string): Promise<number>;
  /** The download address of a stored file, as a member asks for it, or null. */
  downloadAddress(path: string, idToken: string): Promise<string | null>;
  counter(operation: string, body: unknown, token?: string): Promise<CounterAnswer>;
  /** The uid and number of the account holding a number, or null. */
  accountByPhone(phoneNumber: string): Promise<{ uid: string; phoneNumber: string } | null>;
  /** One maintenance round as the backend's timer (or the scheduled function) runs it. */
  runMaintenance(): Promise<MaintenanceReport>;
  /** The last code sent to a number, from the console sender's output. */
  lastCode(phoneNumber: string): Promise<string | undefined>;
  /** The pushes recorded since the last reset, of one topic when given. */
  pushes(topic?: string): Promise<TopicPush[]>;
  /** From now on every push fails, as in an outage of the messaging service, or none. */
  failPushes(failing: boolean): Promise<void>;
  /** How many notices each of these members holds. */
  noticeCounts(memberIds: readonly string[]): Promise<number[]>;
  close(): Promise<void>;
};

/** The local backend's recorded pushes, with the outage switch of the tables. */
class SwitchedMessaging implements Messaging {
  recorded = new RecordedMessaging();
  failing = false;

  async send(pushes: readonly TopicPush[]): Promise<void> {
    if (this.failing) throw new Error('The messaging service is down.');
    await this.recorded.send(pushes);
  }
}

export type CounterAnswer = { readonly status: number; readonly body: Record<string, unknown> };

const STATUS_CODES: Record<string, string> = {
  INVALID_ARGUMENT: 'invalid-argument',
  UNAUTHENTICATED: 'unauthenticated',
  PERMISSION_DENIED: 'permission-denied',
  NOT_FOUND: 'not-found',
  FAILED_PRECONDITION: 'failed-precondition',
  ABORTED: 'aborted',
  RESOURCE_EXHAUSTED: 'resource-exhausted',
  INTERNAL: 'internal',
};

/** The callable protocol, as the app's SDKs speak it. */
async function callOverHttp(url: string, data: unknown, idToken?: string | null) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  const body = (await response.json()) as {
    result?: Record<string, unknown>;
    error?: { status: string; message: string };
  };
  if (body.error) {
    const code = STATUS_CODES[body.error.status] ?? body.error.status;
    return { ok: false as const, code, message: body.error.message };
  }
  return { ok: true as const, data: body.result ?? {} };
}

async function postJson(url: string, body: unknown, token?: string): Promise<CounterAnswer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const codeIn = (text: string, phoneNumber: string) =>
  [...text.matchAll(/SMS to (\+\d+): (\d{4}) is your/g)]
    .filter((m) => m[1] === phoneNumber)
    .map((m) => m[2])
    .pop();

const COUNTER_TOKEN = 'counter-credential-of-the-tables';

/** Writes a fixture of any size, 500 documents a batch. */
async function commitFixture(documents: HandlerDocuments, fixture: readonly SeedDocument[]) {
  for (let i = 0; i < fixture.length; i += 500) {
    await documents.commit(
      fixture
        .slice(i, i + 500)
        .map((d) => ({ op: 'set', path: d.path, data: d.data, merge: false })),
    );
  }
}

export async function localTarget(): Promise<StoreTarget> {
  let server: LocalBackend | null = null;
  let sent = '';
  let messaging = new SwitchedMessaging();
  const start = async (fixture: readonly SeedDocument[]) => {
    await server?.close();
    messaging = new SwitchedMessaging();
    server = await createServer({
      messaging,
      port: 0,
      inMemory: true,
      // A seed is one batch; a larger fixture goes in after it, 500 writes at a time.
      documents: fixture.slice(0, 500),
      counter: { token: COUNTER_TOKEN },
      printCodes: false,
      sms: {
        send: async (phoneNumber, message) => void (sent += `SMS to ${phoneNumber}: ${message}\n`),
      },
    });
    await commitFixture(server.documents, fixture.slice(500));
  };
  await start([]);
  const current = () => server!;
  return {
    name: 'local backend',
    get documents() {
      return current().documents;
    },
    get ledger() {
      return current().ledger;
    },
    counterToken: COUNTER_TOKEN,
    reset: start,
    async signIn(uid, phoneNumber, photoURL) {
      // No route of the local backend sets a photo address: the account is made with it.
      if (!current().getUser(uid)) current().createUser({ uid, phoneNumber, photoURL });
      return (await signInOverHttp(current(), uid)).idToken;
    },
    revokeSessions: (uid) => current().users.revokeSessions(uid),
    deleteAccount: async (uid) => current().deleteUser(uid),
    async exchangeCustomToken(token) {
      const response = await fetch(`${current().url}/auth/signInWithCustomToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      return response.ok ? ((await response.json()) as { idToken: string }).idToken : null;
    },
    call: (name, data, idToken) =>
      callOverHttp(`${current().url}/functions/${name}`, data, idToken),
    functionUrl: (name) => `${current().url}/functions/${name}`,
    upload: (path, bytes, contentType, idToken) =>
      uploadOverHttp(current().url, idToken, path, bytes, contentType),
    downloadAddress: (path, idToken) => downloadAddressOverHttp(current().url, idToken, path),
    counter: (operation, body, token) =>
      postJson(`${current().url}/counter/api/${operation}`, body, token),
    accountByPhone: async (phoneNumber) => {
      const user = await current().users.findByPhoneNumber(phoneNumber);
      return user && { uid: user.uid, phoneNumber };
    },
    runMaintenance: () => current().runMaintenance(),
    lastCode: async (phoneNumber) => codeIn(sent, phoneNumber),
    pushes: async (topic) => messaging.recorded.recorded(topic),
    failPushes: async (failing) => void (messaging.failing = failing),
    noticeCounts: (memberIds) =>
      Promise.all(
        memberIds.map(
          async (id) => (await current().documents.list(`members/${id}/notifications`)).length,
        ),
      ),
    close: async () => server?.close(),
  };
}

/** Where the emulators are, when the set-up started them. */
export function emulatorsRunning(): boolean {
  return Boolean(process.env.EMULATOR_FUNCTIONS_URL);
}

export async function emulatorTarget(): Promise<StoreTarget> {
  const projectId = process.env.GCLOUD_PROJECT!;
  const functionsUrl = process.env.EMULATOR_FUNCTIONS_URL!;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST!;
  const storeHost = process.env.FIRESTORE_EMULATOR_HOST!;
  const app: App = initializeApp({ projectId }, `tables-${Date.now()}`);
  const firestore = getFirestore(app);
  firestore.settings({ ignoreUndefinedProperties: true });
  const auth = getAuth(app);
  const documents = createAdminDocuments(firestore);
  const messagingLayer = `http://${process.env.MESSAGING_EMULATOR_HOST!}`;
  const storageObjects = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST!}/v0/b/${projectId}.appspot.com/o`;
  const identity = `http://${authHost}/identitytoolkit.googleapis.com/v1`;
  const exchangeCustomToken = async (token: string) => {
    const response = await fetch(`${identity}/accounts:signInWithCustomToken?key=emulator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, returnSecureToken: true }),
    });
    return response.ok ? ((await response.json()) as { idToken: string }).idToken : null;
  };
  return {
    name: 'emulators',
    documents,
    ledger: new PointLedger({ pointValidityDays: 365, now: Date.now }),
    counterToken: process.env.EMULATOR_COUNTER_TOKEN!,
    async reset(fixture) {
      const emulator = (host: string, what: string) =>
        fetch(`http://${host}/emulator/v1/projects/${projectId}/${what}`, { method: 'DELETE' });
      await emulator(storeHost, 'databases/(default)/documents');
      await emulator(authHost, 'accounts');
      await fetch(`${messagingLayer}/v1/pushes`, { method: 'DELETE' });
      await fetch(`${messagingLayer}/v1/failing`, { method: 'PUT', body: '{"failing":false}' });
      await commitFixture(documents, fixture);
    },
    async signIn(uid, phoneNumber, photoURL) {
      try {
        await auth.createUser({ uid, phoneNumber });
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/uid-already-exists') throw error;
      }
      const idToken = await exchangeCustomToken(await auth.createCustomToken(uid));
      if (!idToken) throw new Error(`The Auth emulator refused a token for ${uid}.`);
      if (photoURL === undefined) return idToken;
      const update = await fetch(`${identity}/accounts:update?key=emulator`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken, photoUrl: photoURL, returnSecureToken: true }),
      });
      if (!update.ok) throw new Error(`The Auth emulator kept no photo address: ${update.status}`);
      return ((await update.json()) as { idToken?: string }).idToken ?? idToken;
    },
    revokeSessions: (uid) => auth.revokeRefreshTokens(uid),
    // The round itself reaches the bucket through a client that cannot load in this process.
    deleteAccount: (uid) => deleteHostedAccount(auth, uid),
    exchangeCustomToken,
    call: (name, data, idToken) => callOverHttp(`${functionsUrl}/${name}`, data, idToken),
    functionUrl: (name) => `${functionsUrl}/${name}`,
    // The web SDK's one-request upload, as the adapter sends a small photo.
    async upload(path, bytes, contentType, idToken) {
      const boundary = `b${Date.now()}`;
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n` +
            `${JSON.stringify({ name: path, contentType })}\r\n` +
            `--${boundary}\r\nContent-Type: application/octet-stream\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--`),
      ]);
      const response = await fetch(`${storageObjects}?name=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: {
          Authorization: `Firebase ${idToken}`,
          'Content-Type': `multipart/related; boundary=${boundary}`,
          'X-Goog-Upload-Protocol': 'multipart',
        },
        body,
      });
      return response.status;
    },
    async downloadAddress(path, idToken) {
      const object = `${storageObjects}/${encodeURIComponent(path)}`;
      const response = await fetch(object, { headers: { Authorization: `Firebase ${idToken}` } });
      if (!response.ok) return null;
      const { downloadTokens } = (await response.json()) as { downloadTokens: string };
      return `${object}?alt=media&token=${downloadTokens}`;
    },
    counter: (operation, body, token) =>
      postJson(`${functionsUrl}/counter/api/${operation}`, body, token),
    accountByPhone: async (phoneNumber) => {
      try {
        const user = await auth.getUserByPhoneNumber(phoneNumber);
        return { uid: user.uid, phoneNumber };
      } catch {
        return null;
      }
    },
    // The scheduled function's own code, on the Admin SDK of this process (the Functions
    // emulator does not run schedules).
    runMaintenance: async () => {
      const { runHostedMaintenance } = await import('../../functions/src/maintenanceFunction');
      return runHostedMaintenance();
    },
    lastCode: async (phoneNumber) =>
      codeIn(fs.readFileSync(process.env.EMULATOR_LOG_FILE!, 'utf8'), phoneNumber),
    async pushes(topic) {
      const query = topic === undefined ? '' : `?topic=${encodeURIComponent(topic)}`;
      const answer = await fetch(`${messagingLayer}/v1/pushes${query}`);
      return ((await answer.json()) as { pushes: TopicPush[] }).pushes;
    },
    async failPushes(failing) {
      await fetch(`${messagingLayer}/v1/failing`, {
        method: 'PUT',
        body: JSON.stringify({ failing }),
      });
    },
    async noticeCounts(memberIds) {
      // One query over every member's notices instead of a listing per member.
      const all = await firestore.collectionGroup('notifications').select().get();
      const byMember = new Map<string, number>();
      for (const doc of all.docs) {
        const member = doc.ref.parent.parent?.id ?? '';
        byMember.set(member, (byMember.get(member) ?? 0) + 1);
      }
      return memberIds.map((id) => byMember.get(id) ?? 0);
    },
    close: () => deleteApp(app),
  };
}

/**
 * The Functions emulator starts a process for every call in flight and keeps it: on the
 * emulators at most this many calls run at once.
 */
export const EMULATOR_CALLS_IN_FLIGHT = 25;

/**
 * `count` calls, all at once on the local backend, in waves of concurrent calls on the
 * emulators; the answers in the order of the calls.
 */
export async function inWaves<T>(
  target: StoreTarget,
  count: number,
  call: (index: number) => Promise<T>,
): Promise<T[]> {
  const wave = target.name === 'emulators' ? EMULATOR_CALLS_IN_FLIGHT : count;
  const answers: T[] = [];
  for (let start = 0; start < count; start += wave) {
    const size = Math.min(wave, count - start);
    answers.push(...(await Promise.all(Array.from({ length: size }, (_, i) => call(start + i)))));
  }
  return answers;
}

/** The targets of this run: the local backend always, the emulators when they are running. */
export const storeTargets: [string, () => Promise<StoreTarget>][] = [
  ['local backend', localTarget],
  ...(emulatorsRunning()
    ? [['emulators', emulatorTarget] as [string, () => Promise<StoreTarget>]]
    : []),
];
