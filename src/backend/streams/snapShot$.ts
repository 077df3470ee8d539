import { Observable } from 'rxjs';

import { backend } from '../adapter';
import type { DocumentReference, DocumentSnapshot } from '../types';

/** Each subscriber gets its own live listener: every snapshot, the first included. */
export function snapShot$<T>(ref: DocumentReference<T>): Observable<DocumentSnapshot<T>> {
  return new Observable((subscriber) =>
    backend.onSnapshot(
      ref,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );
}
