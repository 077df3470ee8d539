// Contract of a callable backend function: one handler per file, registered by name.
// The callable protocol wraps it: `{ data }` in, `{ result }` or `{ error: { status, message } }` out.
import {
  pathOf,
  type CollectionRef,
  type RecordRef,
  type Stored,
  type StoredWrite,
} from '../../src/backend/records/recordRef';

/** The signed-in caller, taken from a verified ID token; null when none was sent. */
export type CallerIdentity = {
  readonly uid: string;
  /** Verified phone number of the account in "+95…" form, or null. */
  readonly phoneNumber: string | null;
};

/** A record no declared type covers (the backend's own bookkeeping), read as plain values. */
export type PlainRecord = Record<string, unknown>;

/** A typed reference, or a plain path for a record no declared type covers. */
export type RecordTarget<T> = RecordRef<T> | string;
export type CollectionTarget<T> = CollectionRef<T> | string;

/**
 * The store keeps plain values; a reference's type declares what is kept there. Records written
 * by older versions or merchant tools may still lack fields or hold others, so the record types
 * make every field optional and the hand-written checks that remain guard their values.
 */
export const asStored = <T>(plain: PlainRecord): Stored<T> => plain as Stored<T>;

/** One write of a handler; `Date` values become timestamps. */
export type HandlerWrite =
  | {
      readonly op: 'set';
      readonly path: string;
      readonly data: PlainRecord;
      /** Merge nested maps key by key (default) or replace the document. */
      readonly merge?: boolean;
    }
  | { readonly op: 'delete'; readonly path: string };

/** A write of a typed record for `commit`. */
export const setWrite = <T>(
  target: RecordTarget<T>,
  data: NoInfer<StoredWrite<T>>,
  options?: { merge?: boolean },
): HandlerWrite => ({ op: 'set', path: pathOf(target), data, merge: options?.merge });

/**
 * A read-modify-write of a handler: reads see the store as it was plus this transaction's own
 * writes; the writes are applied all together when the update function returns, and only if
 * nothing it read changed meanwhile (else the update runs again). A typed reference answers its
 * record and takes only its fields.
 */
export interface HandlerTransaction {
  get<T = PlainRecord>(target: RecordTarget<T>): Promise<Stored<T> | undefined>;
  /** The documents directly inside a collection, ordered by id. */
  list<T = PlainRecord>(target: CollectionTarget<T>): Promise<{ id: string; data: Stored<T> }[]>;
  set<T = PlainRecord>(
    target: RecordTarget<T>,
    data: NoInfer<StoredWrite<T>>,
    options?: { merge?: boolean },
  ): void;
  delete(target: RecordTarget<unknown>): void;
}

/** The document store for handlers (server side: no access rules apply; timestamps as `Date`). */
export interface HandlerDocuments {
  get<T = PlainRecord>(target: RecordTarget<T>): Promise<Stored<T> | undefined>;
  /** The documents directly inside a collection, ordered by id. */
  list<T = PlainRecord>(target: CollectionTarget<T>): Promise<{ id: string; data: Stored<T> }[]>;
  /** Applies the writes atomically (at most 500). */
  commit(writes: readonly HandlerWrite[]): Promise<void>;
  /**
   * Runs `update` as one transaction (at most 500 writes) and answers what it returned. The
   * update may run more than once, so it must not act outside the transaction; transactions
   * do not nest.
   */
  runTransaction<T>(update: (transaction: HandlerTransaction) => Promise<T>): Promise<T>;
}

/** An account as handlers see it. */
export type HandlerUser = {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
};

/** The accounts, for the sign-in functions. */
export interface HandlerUsers {
  get(uid: string): Promise<HandlerUser | null>;
  findByPhoneNumber(phoneNumber: string): Promise<HandlerUser | null>;
  /** The account of a verified number, made on its first sign-in. */
  findOrCreateByPhoneNumber(phoneNumber: string): Promise<HandlerUser>;
  /** Gives an existing account a verified number. */
  setPhoneNumber(uid: string, phoneNumber: string): Promise<HandlerUser>;
  /** A custom sign-in token for the app's `signInWithCustomToken`. */
  issueCustomToken(uid: string): Promise<string>;
  /** Ends every session of the account; its tokens are refused from then on. */
  revokeSessions(uid: string): Promise<void>;
}

export type CallableContext = {
  readonly auth: CallerIdentity | null;
  readonly documents: HandlerDocuments;
  /** Always given by the running backend (see `HandlerDocuments`). */
  readonly users?: HandlerUsers;
  /** The network address the call came from, for limits per client. */
  readonly clientAddress?: string;
};

/** Thrown by a handler to answer with a callable error status (e.g. 'invalid-argument'). */
export class HttpsError extends Error {
  constructor(
    readonly status:
      | 'invalid-argument'
      | 'unauthenticated'
      | 'permission-denied'
      | 'not-found'
      | 'failed-precondition'
      | 'aborted'
      | 'resource-exhausted'
      | 'internal',
    message: string,
  ) {
    super(message);
    this.name = 'HttpsError';
  }
}

/** Contention in the store, in the same words on both backends: nothing was written. */
export const busyRefusal = () =>
  new HttpsError('aborted', 'The records were busy; nothing was changed. Please try again.');

export type CallableHandler = (data: unknown, context: CallableContext) => Promise<unknown>;
