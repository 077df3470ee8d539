// The one door to the backend. The adapter is chosen at build time (see `adapter.ts`).
import { backend } from './adapter';

export * from './types';
export { backendSettings } from './backendSettings';
export { snapShot$ } from './streams/snapShot$';
export { querySnapShot$ } from './streams/querySnapShot$';
export { authState$ } from './streams/authState$';
export { uploadPhoto$, type LocalFile } from './streams/uploadPhoto$';

export const {
  initializeBackend,
  doc,
  collection,
  newDocRef,
  query,
  where,
  orderBy,
  limit,
  startAfter,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  writeBatch,
  serverTimestamp,
  timestampFromDate,
  isTimestamp,
  onAuthStateChanged,
  getCurrentUser,
  signInWithCustomToken,
  signOut,
  httpsCallable,
  uploadFile,
  getDownloadURL,
  onValue,
  subscribeToTopic,
  unsubscribeFromTopic,
  setCrashAttribute,
  recordError,
  getNotificationPermission,
  requestNotificationPermission,
  getFacebookAccessToken,
  facebookLogOut,
} = backend;
