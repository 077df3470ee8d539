import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { ServiceUnavailableError, type PhoneService } from './ServiceUnavailableError';
import type { FirebasePlatform } from './types';

// The React Native build of the auth SDK exports this, but the published typings leave it out.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

type MessagingModule = typeof import('@react-native-firebase/messaging');
type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');
type Loaded<M, I> = { readonly api: M; readonly instance: I };

/**
 * The native modules throw as soon as they are imported into a build that does not link them
 * (Expo Go, a build made without the firebase config plugins), so they are loaded on first use
 * and their absence becomes a rejection of that call rather than a crash at start.
 */
function lazyService<M, I>(
  service: PhoneService,
  load: () => M,
  instance: (api: M) => I,
): () => Promise<Loaded<M, I>> {
  let loaded: Promise<Loaded<M, I>> | null = null;
  return () => {
    loaded ??= new Promise<Loaded<M, I>>((resolve) => {
      const api = load();
      resolve({ api, instance: instance(api) });
    }).catch((cause: unknown) => {
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new ServiceUnavailableError(service, `its native module is missing (${reason})`, {
        cause,
      });
    });
    return loaded;
  };
}

// A synchronous require, not import(): it is what Metro inlines, and jest runs it unchanged.
/* eslint-disable @typescript-eslint/no-require-imports */
const messaging = lazyService(
  'messaging',
  (): MessagingModule => require('@react-native-firebase/messaging'),
  (api) => api.getMessaging(),
);
const crashlytics = lazyService(
  'crashlytics',
  (): CrashlyticsModule => require('@react-native-firebase/crashlytics'),
  (api) => api.getCrashlytics(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

export const platform: FirebasePlatform = {
  createAuth: (app: FirebaseApp): Auth =>
    firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),

  subscribeToTopic: async (topic) => {
    const { api, instance } = await messaging();
    await api.subscribeToTopic(instance, topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const { api, instance } = await messaging();
    await api.unsubscribeFromTopic(instance, topic);
  },

  // Phones get the member's pushes through the topic above.
  joinWebPushes: () =>
    Promise.reject(new ServiceUnavailableError('messaging', 'web pushes are for browsers')),
  leaveWebPushes: async () => undefined,

  setCrashAttribute: async (name, value) => {
    const { api, instance } = await crashlytics();
    await api.setAttribute(instance, name, value);
  },
  recordError: async (error) => {
    const { api, instance } = await crashlytics();
    api.recordError(instance, error);
  },
};
