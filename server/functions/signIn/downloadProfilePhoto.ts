import { createHash } from 'node:crypto';
import { functionContracts } from '../../../src/backend/contracts';

import { defineCallable } from '../defineCallable';
import { HttpsError, type CallableHandler } from '../types';
import type { SignInDeps } from './signInDeps';

/**
 * Keeps a copy of the caller's own provider photo and answers its storage path. Only the
 * address recorded on the caller's account is fetched, never one the client chooses, so the
 * backend cannot be made to fetch arbitrary (internal) addresses.
 */
export function createDownloadProfilePhoto({ fetchPhoto, storeFile }: SignInDeps): CallableHandler {
  return defineCallable(
    functionContracts.downloadProfilePhoto,
    async ({ url }, { auth, users }) => {
      if (!auth) throw new HttpsError('unauthenticated', 'Sign in first.');
      const account = await users?.get(auth.uid);
      const recorded = account?.photoURL ?? null;
      if (!recorded || recorded !== url) {
        throw new HttpsError('permission-denied', 'Only the photo of your own account is copied.');
      }
      const { bytes, contentType } = await fetchPhoto(recorded);
      const ref = `photos/${createHash('md5').update(bytes).digest('hex')}`;
      await storeFile(auth.uid, ref, bytes, contentType);
      return { ref };
    },
  );
}
