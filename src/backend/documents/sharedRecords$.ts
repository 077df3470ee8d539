import { ReplaySubject, share, type Observable } from 'rxjs';

import { snapShot$ } from '../streams/snapShot$';
import type { DocumentReference, DocumentSnapshot } from '../types';
import type {
  DeleteRequestRecord,
  MemberRecord,
  MembershipRecord,
  TermsRecord,
} from '../records/records';
import { deleteRequestRef, memberRef, membershipRef, termsRef } from './references';

const shared = new Map<string, Observable<DocumentSnapshot<unknown>>>();

/**
 * One listen per document however many parts of the app watch it: a new subscriber gets the
 * latest snapshot at once, and the listen ends with the last subscriber (a later one starts a
 * fresh listen rather than see a stale snapshot).
 */
export function sharedSnapShot$<T>(ref: DocumentReference<T>): Observable<DocumentSnapshot<T>> {
  let stream = shared.get(ref.path);
  if (!stream) {
    stream = snapShot$(ref).pipe(
      share({
        connector: () => new ReplaySubject<DocumentSnapshot<T>>(1),
        resetOnError: true,
        resetOnComplete: true,
        resetOnRefCountZero: true,
      }),
    ) as Observable<DocumentSnapshot<unknown>>;
    shared.set(ref.path, stream);
  }
  return stream as Observable<DocumentSnapshot<T>>;
}

/** The member's own record, shared by every screen that shows it. */
export const memberRecord$ = (uid: string): Observable<DocumentSnapshot<MemberRecord>> =>
  sharedSnapShot$(memberRef(uid));

/** The member's membership with a merchant, shared by every screen that shows it. */
export const membershipRecord$ = (
  uid: string,
  merchantId: string,
): Observable<DocumentSnapshot<MembershipRecord>> =>
  sharedSnapShot$(membershipRef(uid, merchantId));

/** The member's request to delete the account, shared by the Home and the Me tab. */
export const deleteRequestRecord$ = (
  uid: string,
): Observable<DocumentSnapshot<DeleteRequestRecord>> => sharedSnapShot$(deleteRequestRef(uid));

/** The platform's terms, shared by the profile check and the start that asks for it ahead. */
export const termsRecord$ = (): Observable<DocumentSnapshot<TermsRecord>> =>
  sharedSnapShot$(termsRef());
