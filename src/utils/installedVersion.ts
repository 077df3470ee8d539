import { nativeApplicationVersion } from 'expo-application';

/** The version name of the installed application, e.g. "4.0.0". */
export function installedVersion(): string {
  return nativeApplicationVersion ?? '';
}
