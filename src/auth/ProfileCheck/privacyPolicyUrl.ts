import Constants from 'expo-constants';

/** The platform's privacy-policy page, shown when the terms record names no page of its own. */
export function privacyPolicyUrl(): string {
  const value: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;
  return typeof value === 'string' ? value : '';
}
