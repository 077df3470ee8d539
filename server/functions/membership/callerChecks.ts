import { HttpsError, type CallableContext, type HandlerDocuments } from '../types';

/** The documents of the running backend, which always has transactions. */
export function transactionalDocuments(context: CallableContext): Required<HandlerDocuments> {
  const { documents } = context;
  if (!documents.commit || !documents.list || !documents.runTransaction) {
    throw new HttpsError('internal', 'The document store does not take transactions here.');
  }
  return documents as Required<HandlerDocuments>;
}

export function requireSignedIn(context: CallableContext): string {
  if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in first.');
  return context.auth.uid;
}

/** A member acts only for themselves. */
export function requireSelf(context: CallableContext, memberId: string): void {
  if (requireSignedIn(context) !== memberId) {
    throw new HttpsError('permission-denied', 'A member acts only for their own account.');
  }
}
