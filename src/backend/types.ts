// The backend port: the one door between the app and whatever backend it runs on.
// Names and meanings follow the Firebase modular SDK, trimmed to what the app uses, so
// the `firebase` adapter stays a thin mapping and the `local` adapter a faithful stand-in.
// Screens never import an adapter; they import `src/backend`.
import type { TimestampLike } from './records/timestamp';

export type { TimestampLike };

export type Unsubscribe = () => void;

// ---- document store -------------------------------------------------------

export type DocumentData = { [field: string]: unknown };

export interface DocumentReference<T = DocumentData> {
  readonly type: 'document';
  readonly id: string;
  /** Slash-joined path from the root, e.g. `members/abc/merchants/velmora`. */
  readonly path: string;
  readonly parent: CollectionReference<T>;
  /** Present only for typing; never set at run time. */
  readonly __data?: T;
}

export interface CollectionReference<T = DocumentData> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  readonly __data?: T;
}

export type WhereFilterOp = '==' | '<' | '<=' | '>' | '>=' | 'in';
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | {
      readonly kind: 'where';
      readonly field: string;
      readonly op: WhereFilterOp;
      readonly value: unknown;
    }
  | { readonly kind: 'orderBy'; readonly field: string; readonly direction: OrderByDirection }
  | { readonly kind: 'limit'; readonly count: number }
  | { readonly kind: 'startAfter'; readonly snapshot: DocumentSnapshot };

export interface Query<T = DocumentData> {
  readonly type: 'query';
  readonly collection: CollectionReference<T>;
  readonly constraints: readonly QueryConstraint[];
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  exists(): boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): T | undefined;
  /** A field by dotted path (`discover.status`). */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  docChanges(): DocumentChange<T>[];
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
}

export type SetOptions = { readonly merge: true };

/** The server's clock, filled in when the write is committed (`serverTimestamp()`). */
export type FieldValue = { readonly __fieldValue: 'serverTimestamp' };

type MergeValue<V> = V extends TimestampLike
  ? V | Date | FieldValue
  : V extends readonly unknown[]
    ? V
    : V extends object
      ? MergeData<V>
      : V;

/**
 * What a merge write may carry for a record: any of its fields, nested maps in part (merged key
 * by key), and a date or the server's clock where a timestamp is kept. A field the record does
 * not declare is a type error.
 */
export type MergeData<T> = { [K in keyof T]?: MergeValue<T[K]> };

export interface WriteBatch {
  set<T>(ref: DocumentReference<T>, data: MergeData<T>, options: SetOptions): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

// ---- authentication -------------------------------------------------------

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
}

export interface UserMetadata {
  /** Date strings, as the Firebase SDK gives them. */
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
}

export interface User {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly UserInfo[];
  readonly metadata: UserMetadata;
}

export interface UserCredential {
  readonly user: User;
}

// ---- callable functions ---------------------------------------------------

export interface HttpsCallableResult<Res> {
  readonly data: Res;
}
export type HttpsCallable<Req, Res> = (data: Req) => Promise<HttpsCallableResult<Res>>;

/** A failed call, with the callable protocol's status (e.g. `invalid-argument`). */
export interface FunctionsError extends Error {
  readonly code: string;
  readonly details?: unknown;
}

// ---- storage ----------------------------------------------------------------

/** Something to upload: a local file address (phones) or a Blob (browser). */
export type UploadSource = { readonly uri: string } | { readonly blob: Blob };

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadTask {
  /** Progress reports, then completion or failure; returns a function that stops listening. */
  on(
    next: (progress: UploadProgress) => void,
    error: (error: Error) => void,
    complete: () => void,
  ): Unsubscribe;
  cancel(): void;
}

// ---- device-side services -------------------------------------------------

export type NotificationPermission = {
  readonly granted: boolean;
  /** False once the system no longer lets the app ask. */
  readonly canAskAgain: boolean;
};

export interface BackendSettings {
  readonly apiKey: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * Everything an adapter provides. `src/backend/index.ts` re-exports the chosen adapter's
 * implementation of this, so `import { doc, onSnapshot } from '../backend'` reads naturally.
 */
export interface BackendPort {
  initializeBackend(settings: BackendSettings): void;

  // document store
  doc<T = DocumentData>(path: string, ...segments: string[]): DocumentReference<T>;
  collection<T = DocumentData>(path: string, ...segments: string[]): CollectionReference<T>;
  /** A reference with a fresh 20-character id made on the client. */
  newDocRef<T = DocumentData>(collectionRef: CollectionReference<T>): DocumentReference<T>;
  query<T>(ref: CollectionReference<T> | Query<T>, ...constraints: QueryConstraint[]): Query<T>;
  where(field: string, op: WhereFilterOp, value: unknown): QueryConstraint;
  orderBy(field: string, direction?: OrderByDirection): QueryConstraint;
  limit(count: number): QueryConstraint;
  startAfter(snapshot: DocumentSnapshot): QueryConstraint;
  getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  getDocs<T>(q: Query<T> | CollectionReference<T>): Promise<QuerySnapshot<T>>;
  onSnapshot<T>(
    ref: DocumentReference<T>,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot<T>(
    q: Query<T> | CollectionReference<T>,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  setDoc<T>(ref: DocumentReference<T>, data: MergeData<T>, options: SetOptions): Promise<void>;
  writeBatch(): WriteBatch;
  serverTimestamp(): FieldValue;
  timestampFromDate(date: Date): TimestampLike;
  isTimestamp(value: unknown): value is TimestampLike;

  // authentication
  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe;
  getCurrentUser(): User | null;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  signOut(): Promise<void>;

  // callable functions
  httpsCallable<Req = unknown, Res = unknown>(name: string): HttpsCallable<Req, Res>;

  // storage
  uploadFile(path: string, source: UploadSource, contentType: string): UploadTask;
  getDownloadURL(path: string): Promise<string>;

  // realtime database: only the connection flag and its companion are used
  onValue(
    path: '.info/connected' | 'meta/checkConnection',
    next: (value: unknown) => void,
  ): Unsubscribe;

  // messaging topics
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;

  // web pushes: a browser shows the member's topic pushes through its service worker (phones
  // get them through their messaging module and never call these)
  /** Whether this build's backend can bring the member's pushes to a browser at all. */
  offersWebPushes(): boolean;
  joinWebPushes(): Promise<void>;
  leaveWebPushes(): Promise<void>;

  // crash reports
  setCrashAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): Promise<void>;

  // notification permission
  getNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;

  // the Facebook sign-in facility, used only to log out
  getFacebookAccessToken(): Promise<string | null>;
  facebookLogOut(): Promise<void>;
}
