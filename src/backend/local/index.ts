import type {
  FieldValue,
  BackendPort,
  BackendSettings,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  TimestampLike,
  Unsubscribe,
  User,
  WriteBatch,
} from '../types';
import { callFunction } from './callFunction';
import { BrowserPushes } from './BrowserPushes';
import { Devices } from './Devices';
import {
  DocumentClient,
  FirestoreError,
  type DocumentView,
  type ResultsView,
} from './DocumentClient';
import { MAX_BATCH_WRITES, type ListenTarget, type WireWrite } from '../engine/protocol';
import { getNotificationPermission, requestNotificationPermission } from './notificationPermission';
import {
  collectionRef,
  docRef,
  limit,
  makeQuery,
  newDocRef,
  orderBy,
  startAfter,
  toQuerySpec,
  where,
} from './references';
import { Session } from './Session';
import { documentSnapshot, querySnapshot, type ViewDocument } from './snapshots';
import { Timestamp } from './Timestamp';
import { defaultBaseUrl, platformTransport, withDeadline, type Transport } from './transport';
import { getDownloadURL, uploadFile } from './uploadFile';
import { ServerTimestampSentinel, fromWire, toWireMap } from './wireValues';

let transport: Transport = platformTransport(
  defaultBaseUrl(process.env.EXPO_PUBLIC_BACKEND_URL ?? ''),
);
// Every request of the adapter has a deadline, whichever fetch a test hands in.
const currentTransport = (): Transport => ({ ...transport, fetch: withDeadline(transport.fetch) });
const session = new Session(currentTransport);
let documents = new DocumentClient(currentTransport, session);
const devices = new Devices(currentTransport, session);
const webPushes = new BrowserPushes(currentTransport, devices);

/**
 * Points the adapter at a backend. Tests use it to reach an in-process server with Node's
 * `fetch` and `WebSocket`; it also starts a fresh client (no listeners, no session in memory).
 */
export function configureLocalBackend(next: Partial<Transport>): void {
  documents.stop();
  session.reset();
  devices.reset();
  transport = { ...transport, ...next };
  documents = new DocumentClient(currentTransport, session);
}

/** This app's id on the backend, under which the backend counts its reads and writes. */
/** Whether the document store has nothing unanswered in flight (for tests). */
export function localStoreIsIdle(): boolean {
  return documents.isIdle();
}

export function localClientId(): string {
  return documents.clientId;
}

/** Ends the connection and every listener; the adapter can be configured again afterwards. */
export function stopLocalBackend(): void {
  documents.stop();
  session.reset();
  devices.reset();
}

// The port's type parameter only labels a document's shape; at run time all are alike.
type AnyRef = DocumentReference<never> | Query<never> | { type: 'collection'; path: string };

function toTarget(ref: AnyRef): ListenTarget {
  if (ref.type === 'document') return { kind: 'document', path: ref.path };
  const q = (ref.type === 'query' ? ref : makeQuery(ref as never)) as Query;
  return { kind: 'query', path: q.collection.path, query: toQuerySpec(q) };
}

function toSnapshot(
  ref: AnyRef,
  view: DocumentView | ResultsView,
  previous: ViewDocument[] | null,
): DocumentSnapshot | QuerySnapshot {
  if (view.kind === 'document') return documentSnapshot(ref as DocumentReference, view.data);
  const path = ref.type === 'query' ? ref.collection.path : ref.path;
  return querySnapshot(path, view.docs, previous);
}

function listen(
  ref: AnyRef,
  next: (snapshot: never) => void,
  error?: (error: Error) => void,
): Unsubscribe {
  let previous: ViewDocument[] | null = null;
  return documents.listen(
    toTarget(ref),
    (view) => {
      const snapshot = toSnapshot(ref, view, previous);
      if (view.kind === 'query') previous = view.docs;
      next(snapshot as never);
    },
    (e) => error?.(e),
  );
}

function readOnce<S>(ref: AnyRef): Promise<S> {
  return new Promise((resolve, reject) => {
    documents.listen(
      toTarget(ref),
      (view) => resolve(toSnapshot(ref, view, null) as S),
      reject,
      true,
    );
  });
}

function makeBatch(): WriteBatch {
  const writes: WireWrite[] = [];
  let committed = false;
  const batch: WriteBatch = {
    set(ref, data) {
      writes.push({
        op: 'set',
        path: ref.path,
        data: toWireMap(data as DocumentData),
        merge: true,
      });
      return batch;
    },
    delete(ref) {
      writes.push({ op: 'delete', path: ref.path });
      return batch;
    },
    async commit() {
      if (committed) throw new FirestoreError('failed-precondition', 'A batch is committed once.');
      committed = true;
      if (writes.length > MAX_BATCH_WRITES) {
        throw new FirestoreError(
          'invalid-argument',
          `A batch holds at most ${MAX_BATCH_WRITES} writes.`,
        );
      }
      return documents.commit(writes);
    },
  };
  return batch;
}

export const localBackend: BackendPort = {
  initializeBackend(settings: BackendSettings) {
    if (process.env.EXPO_PUBLIC_BACKEND_URL) return;
    const baseUrl = defaultBaseUrl(settings.databaseURL);
    if (baseUrl !== transport.baseUrl) configureLocalBackend({ baseUrl });
    void session.restore();
  },

  doc: docRef,
  collection: collectionRef,
  newDocRef,
  query: makeQuery,
  where,
  orderBy,
  limit,
  startAfter,
  getDoc: <T>(ref: DocumentReference<T>) => readOnce<DocumentSnapshot<T>>(ref as AnyRef),
  getDocs: <T>(q: Query<T> | { type: 'collection'; path: string }) =>
    readOnce<QuerySnapshot<T>>(q as AnyRef),
  onSnapshot: listen as BackendPort['onSnapshot'],
  setDoc: (ref, data) =>
    documents.commit([
      { op: 'set', path: ref.path, data: toWireMap(data as DocumentData), merge: true },
    ]),
  writeBatch: makeBatch,
  // Opaque to callers: the port only passes it back into writes.
  serverTimestamp: () => new ServerTimestampSentinel() as unknown as FieldValue,
  timestampFromDate: (date: Date): TimestampLike => Timestamp.fromDate(date),
  isTimestamp: (value: unknown): value is TimestampLike => value instanceof Timestamp,

  onAuthStateChanged: (next: (user: User | null) => void) => session.onChange(next),
  getCurrentUser: () => session.user(),
  signInWithCustomToken: async (token: string) => ({
    user: await session.signInWithCustomToken(token),
  }),
  signOut: () => session.signOut(),

  httpsCallable:
    <Req, Res>(name: string) =>
    async (data: Req) => ({
      data: (await callFunction(currentTransport(), session, name, data)) as Res,
    }),

  uploadFile: (path, source, contentType) =>
    uploadFile(currentTransport(), session, path, source, contentType),
  getDownloadURL: (path) => getDownloadURL(currentTransport(), session, path),

  onValue(path, next) {
    if (path === '.info/connected') return documents.onConnected(next);
    return documents.watchValue(path, (value) => next(fromWire(value)));
  },

  subscribeToTopic: (topic) => devices.setTopic(topic, true),
  unsubscribeFromTopic: (topic) => devices.setTopic(topic, false),
  offersWebPushes: () => true,
  joinWebPushes: () => webPushes.join(),
  leaveWebPushes: () => webPushes.leave(),
  setCrashAttribute: (name, value) => devices.setAttribute(name, value),
  recordError: (error) => devices.recordError(error),

  getNotificationPermission,
  requestNotificationPermission,

  // There is no Facebook SDK in this build: the local backend never has a Facebook session,
  // so there is no token and nothing to log out of.
  getFacebookAccessToken: async () => null,
  facebookLogOut: async () => undefined,
};
