import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

import { ServiceUnavailableError } from './ServiceUnavailableError';
import type { FirebasePlatform } from './types';

// Browsers get no topic messaging and no crash reports from the JS SDK (its web messaging has
// no topic calls; Crashlytics has no web SDK).
const noTopics = () =>
  Promise.reject(new ServiceUnavailableError('messaging', 'browsers have no topic messaging'));
// A browser's messaging token joins a topic only through the backend (the web SDK has no topic
// calls), and the hosted backend has no function for it yet: refused, never a quiet success.
const noWebPushes = () =>
  Promise.reject(
    new ServiceUnavailableError('messaging', 'the hosted backend cannot join a browser to topics'),
  );
const noCrashReports = () =>
  Promise.reject(new ServiceUnavailableError('crashlytics', 'browsers have no crash reporting'));

export const platform: FirebasePlatform = {
  // getAuth keeps the session in IndexedDB, as the browser SDK always does.
  createAuth: (app: FirebaseApp): Auth => getAuth(app),
  subscribeToTopic: noTopics,
  unsubscribeFromTopic: noTopics,
  joinWebPushes: noWebPushes,
  // Nothing was joined, so there is nothing to leave.
  leaveWebPushes: async () => undefined,
  setCrashAttribute: noCrashReports,
  recordError: noCrashReports,
};
