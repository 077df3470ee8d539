import { onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';

import type { BackendPort } from '../types';
import { httpsCallable } from './callable';
import { onValue } from './connectionValues';
import { firestorePart } from './firestore';
import { getNotificationPermission, requestNotificationPermission } from './notificationPermission';
import { platform } from './platform';
import { getServices, initializeServices, loadStorage } from './services';
import { toUser } from './toUser';
import { uploadFile } from './uploadFile';

export const firebaseBackend: BackendPort = {
  initializeBackend: (settings) => {
    initializeServices(settings);
  },

  ...firestorePart,

  onAuthStateChanged: (next) => onAuthStateChanged(getServices().auth, (u) => next(toUser(u))),
  getCurrentUser: () => toUser(getServices().auth.currentUser),
  signInWithCustomToken: async (token) => {
    const credential = await signInWithCustomToken(getServices().auth, token);
    return { user: toUser(credential.user) };
  },
  signOut: () => signOut(getServices().auth),

  httpsCallable,

  uploadFile,
  getDownloadURL: async (path) => {
    const [storage, sdk] = await Promise.all([loadStorage(), import('./openStorage')]);
    return sdk.getDownloadURL(sdk.ref(storage, path));
  },

  onValue,

  subscribeToTopic: (topic) => platform.subscribeToTopic(topic),
  unsubscribeFromTopic: (topic) => platform.unsubscribeFromTopic(topic),
  // The hosted backend has no way yet to join a browser's messaging token to a topic.
  offersWebPushes: () => false,
  joinWebPushes: () => platform.joinWebPushes(),
  leaveWebPushes: () => platform.leaveWebPushes(),
  setCrashAttribute: (name, value) => platform.setCrashAttribute(name, value),
  recordError: (error) => platform.recordError(error),

  getNotificationPermission,
  requestNotificationPermission,

  // No Facebook SDK is part of this app, so there is never a Facebook session to report or end.
  getFacebookAccessToken: async () => null,
  facebookLogOut: async () => {},
};
