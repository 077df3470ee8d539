// Contract of a callable backend function: one handler per file, registered by name.
// The callable protocol wraps it: `{ data }` in, `{ result }` or `{ error: { status, message } }` out.

/** The signed-in caller, taken from a verified ID token; null when none was sent. */
export type CallerIdentity = {
  readonly uid: string;
  /** Verified phone number of the account in "+95…" form, or null. */
  readonly phoneNumber: string | null;
};

/** One write of a handler; `Date` values become timestamps. */
export type HandlerWrite =
  | {
      readonly op: 'set';
      readonly path: string;
      readonly data: Record<string, unknown>;
      /** Merge nested maps key by key (default) or replace the document. */
      readonly merge?: boolean;
    }
  | { readonly op: 'delete'; readonly path: string };

/**
 * A read-modify-write of a handler: reads see the store as it was plus this transaction's own
 * writes; the writes are applied all together when the update function returns, and only if
 * nothing it read changed meanwhile (else the update runs again).
 */
export interface HandlerTransaction {
  get(path: string): Promise<Record<string, unknown> | undefined>;
  /** The documents directly inside a collection, ordered by id. */
  list(collectionPath: string): Promise<{ id: string; data: Record<string, unknown> }[]>;
  set(path: string, data: Record<string, unknown>, options?: { merge?: boolean }): void;
  delete(path: string): void;
}

/**
 * The document store for handlers (server side: no access rules apply; timestamps as `Date`).
 * The running backend always gives `list` and `commit`; they are optional only so that a unit
 * fixture may give just what its handler reads.
 */
export interface HandlerDocuments {
  get(path: string): Promise<Record<string, unknown> | undefined>;
  /** The documents directly inside a collection, ordered by id. */
  list?(collectionPath: string): Promise<{ id: string; data: Record<string, unknown> }[]>;
  /** Applies the writes atomically (at most 500). */
  commit?(writes: readonly HandlerWrite[]): Promise<void>;
  /**
   * Runs `update` as one transaction (at most 500 writes) and answers what it returned. The
   * update may run more than once, so it must not act outside the transaction; transactions
   * do not nest.
   */
  runTransaction?<T>(update: (transaction: HandlerTransaction) => Promise<T>): Promise<T>;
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
      | 'resource-exhausted'
      | 'internal',
    message: string,
  ) {
    super(message);
    this.name = 'HttpsError';
  }
}

export type CallableHandler = (data: unknown, context: CallableContext) => Promise<unknown>;
