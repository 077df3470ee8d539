/** A refusal with the hosted store's error code, e.g. `permission-denied`. */
export class StoreError extends Error {
  constructor(
    readonly code:
      | 'permission-denied'
      | 'invalid-argument'
      | 'failed-precondition'
      | 'unauthenticated'
      | 'not-found'
      | 'resource-exhausted',
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}
