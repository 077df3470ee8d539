import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

import type { FirebasePlatform } from './types';

// Browsers get no topic messaging and no crash reports from the JS SDK (web push needs a
// service worker and a VAPID key this app does not have; Crashlytics has no web SDK), so
// those calls deliberately do nothing here.
export const platform: FirebasePlatform = {
  // getAuth keeps the session in IndexedDB, as the browser SDK always does.
  createAuth: (app: FirebaseApp): Auth => getAuth(app),
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  setCrashAttribute: async () => {},
  recordError: async () => {},
};
