import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';
import { NativeModules } from 'react-native';

import type { CrashReportsNativeModule, FirebasePlatform, MessagingNativeModule } from './types';

// The React Native build of the auth SDK exports this, but the published typings leave it out.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** Names under which a native build links the two modules; see `./types` for their contract. */
const MESSAGING_MODULE = 'VelmoraMessaging';
const CRASH_REPORTS_MODULE = 'VelmoraCrashReports';

function nativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, T | undefined>)[name];
}

export const platform: FirebasePlatform = {
  createAuth: (app: FirebaseApp): Auth =>
    firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),

  // Without the native module (e.g. Expo Go) there is nothing to subscribe with: a no-op.
  subscribeToTopic: async (topic) => {
    await nativeModule<MessagingNativeModule>(MESSAGING_MODULE)?.subscribeToTopic(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    await nativeModule<MessagingNativeModule>(MESSAGING_MODULE)?.unsubscribeFromTopic(topic);
  },

  // Likewise, without the crash-reports module reports are left to the platform.
  setCrashAttribute: async (name, value) => {
    await nativeModule<CrashReportsNativeModule>(CRASH_REPORTS_MODULE)?.setAttribute(name, value);
  },
  recordError: async (error) => {
    await nativeModule<CrashReportsNativeModule>(CRASH_REPORTS_MODULE)?.recordError(
      error.message,
      error.stack ?? null,
    );
  },
};
