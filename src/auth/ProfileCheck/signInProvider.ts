import type { User } from '../../backend/types';

/** The provider id Firebase Authentication gives to Facebook sign-in. */
export const FACEBOOK_PROVIDER_ID = 'facebook.com';
export const PHONE_PROVIDER_ID = 'phone';

/** The provider of the last entry of the user's provider list, in lower case; '' when none. */
export function signInProvider(user: User | undefined): string {
  const last = user?.providerData[user.providerData.length - 1];
  return last?.providerId.toLowerCase() ?? '';
}
