import Constants from 'expo-constants';

/** In the browser the app is not installed: its version is the one it was built with. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
