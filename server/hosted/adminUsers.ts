import type { Auth, UserRecord } from 'firebase-admin/auth';

import type { HandlerUser, HandlerUsers } from '../functions/types';
import { errorCode } from './errorCode';

const toHandlerUser = (user: UserRecord): HandlerUser => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber ?? null,
  displayName: user.displayName ?? null,
  email: user.email ?? null,
  photoURL: user.photoURL ?? null,
});

async function orNull(lookup: Promise<UserRecord>): Promise<HandlerUser | null> {
  try {
    return toHandlerUser(await lookup);
  } catch (error) {
    if (errorCode(error) === 'auth/user-not-found') return null;
    throw error;
  }
}

/** The accounts on Admin Auth. */
export function createAdminUsers(auth: Auth): HandlerUsers {
  const findByPhoneNumber = (phoneNumber: string) => orNull(auth.getUserByPhoneNumber(phoneNumber));
  return {
    get: (uid) => orNull(auth.getUser(uid)),
    findByPhoneNumber,
    async findOrCreateByPhoneNumber(phoneNumber) {
      const found = await findByPhoneNumber(phoneNumber);
      if (found) return found;
      try {
        return toHandlerUser(await auth.createUser({ phoneNumber }));
      } catch (error) {
        // Another instance made the account between the lookup and the creation.
        if (errorCode(error) !== 'auth/phone-number-already-exists') throw error;
        const made = await findByPhoneNumber(phoneNumber);
        if (!made) throw error;
        return made;
      }
    },
    setPhoneNumber: async (uid, phoneNumber) =>
      toHandlerUser(await auth.updateUser(uid, { phoneNumber })),
    issueCustomToken: (uid) => auth.createCustomToken(uid),
    revokeSessions: (uid) => auth.revokeRefreshTokens(uid),
  };
}
