import { Observable } from 'rxjs';

import { backend } from '../adapter';
import type { CollectionReference, Query, QuerySnapshot } from '../types';

/** Each subscriber gets its own live listener on the query; a listener error ends the stream. */
export function querySnapShot$<T>(
  q: Query<T> | CollectionReference<T>,
): Observable<QuerySnapshot<T>> {
  return new Observable((subscriber) =>
    backend.onSnapshot(
      q,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );
}
