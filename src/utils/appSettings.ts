// Settings of the build, read from the app configuration's `extra`.
import Constants from 'expo-constants';

function setting(name: string): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' ? value : '';
}

/** The platform's privacy-policy page: the terms' fallback and the web store's default page. */
export function privacyPolicyUrl(): string {
  return setting('privacyPolicyUrl');
}

// A bare host name; anything else (a scheme, a path, a port) would let the setting redirect
// members elsewhere, so it is refused.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;

/** The secure address on the Messenger short-link host, ending in "/"; empty when unset. */
export function messengerBaseUrl(): string {
  const host = setting('messengerHost');
  return HOST_NAME.test(host) ? `https://${host}/` : '';
}
