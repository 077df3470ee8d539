/*
 * Wraps a named cloud function so that callers get a plain `{ data }` result and a failed call is
 * rethrown through `toPortError`.
 */
import { httpsCallable as sdkHttpsCallable } from 'firebase/functions';

import type { HttpsCallable } from '../types';
import { getServices } from './services';
import { toPortError } from './toPortError';

export function httpsCallable<Req, Res>(name: string): HttpsCallable<Req, Res> {
  // The services are looked up when the wrapper is made, not at each call.
  const call = sdkHttpsCallable<Req, Res>(getServices().functions, name);
  return async (data) => {
    try {
      const result = await call(data);
      return { data: result.data };
    } catch (error) {
      throw toPortError(error);
    }
  };
}
