import { Observable } from 'rxjs';

import { backend } from '../adapter';
import type { User } from '../types';

/** The signed-in user (or null) now and after every change; one listener per subscriber. */
export function authState$(): Observable<User | null> {
  return new Observable((subscriber) =>
    backend.onAuthStateChanged((user) => subscriber.next(user)),
  );
}
