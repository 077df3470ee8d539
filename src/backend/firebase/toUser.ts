import type { User as SdkUser, UserInfo as SdkUserInfo } from 'firebase/auth';

import type { User, UserInfo } from '../types';

function toUserInfo(info: SdkUserInfo): UserInfo {
  return {
    providerId: info.providerId,
    uid: info.uid,
    displayName: info.displayName,
    email: info.email,
    phoneNumber: info.phoneNumber,
    photoURL: info.photoURL,
  };
}

/**
 * A plain copy of the SDK's user, which is a live object with methods and internal state: the
 * store keeps only serialisable records, and a copy cannot change behind the store's back.
 */
export function toUser(user: SdkUser): User;
export function toUser(user: SdkUser | null): User | null;
export function toUser(user: SdkUser | null): User | null {
  if (!user) return null;
  const { creationTime, lastSignInTime } = user.metadata;
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerData: user.providerData.map(toUserInfo),
    metadata: {
      ...(creationTime !== undefined && { creationTime }),
      ...(lastSignInTime !== undefined && { lastSignInTime }),
    },
  };
}
