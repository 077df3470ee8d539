import type { Observable } from 'rxjs';

import { loggedIn } from '../../auth/authState';
import type { User } from '../../backend/types';
import type { AppDispatch } from '../store/createAppStore';

/** Mirrors every signed-in report into the store; sign-outs are dispatched by the screens. */
export function listenSession(users$: Observable<User | null>, dispatch: AppDispatch): () => void {
  const subscription = users$.subscribe((user) => {
    if (user) dispatch(loggedIn(user));
  });
  return () => subscription.unsubscribe();
}
