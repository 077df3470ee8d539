// Contract of a callable backend function: one handler per file, registered by name.
// The callable protocol wraps it: `{ data }` in, `{ result }` or `{ error: { status, message } }` out.

/** The signed-in caller, taken from a verified ID token; null when none was sent. */
export type CallerIdentity = {
  readonly uid: string;
  /** Verified phone number of the account in "+95…" form, or null. */
  readonly phoneNumber: string | null;
};

/** Read access to the document store for handlers (server side: no access rules apply). */
export interface HandlerDocuments {
  get(path: string): Promise<Record<string, unknown> | undefined>;
}

export type CallableContext = {
  readonly auth: CallerIdentity | null;
  readonly documents: HandlerDocuments;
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
