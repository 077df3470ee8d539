import { HttpsError, type CallableContext, type HandlerDocuments } from '../types';

/** The documents of the call (every store takes transactions). */
export const transactionalDocuments = (context: CallableContext): HandlerDocuments =>
  context.documents;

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
