// The chosen adapter's operations under the port's names (see `types.ts`).
import { backend } from './adapter';

// One binding per operation: the web build's tree shaking keeps only the ones used, and it
// does not follow a destructuring export.
export const initializeBackend = backend.initializeBackend;
export const doc = backend.doc;
export const collection = backend.collection;
export const newDocRef = backend.newDocRef;
export const query = backend.query;
export const where = backend.where;
export const orderBy = backend.orderBy;
export const limit = backend.limit;
export const startAfter = backend.startAfter;
export const getDoc = backend.getDoc;
export const getDocs = backend.getDocs;
export const onSnapshot = backend.onSnapshot;
export const setDoc = backend.setDoc;
export const writeBatch = backend.writeBatch;
export const serverTimestamp = backend.serverTimestamp;
export const timestampFromDate = backend.timestampFromDate;
export const isTimestamp = backend.isTimestamp;
export const onAuthStateChanged = backend.onAuthStateChanged;
export const getCurrentUser = backend.getCurrentUser;
export const signInWithCustomToken = backend.signInWithCustomToken;
export const signOut = backend.signOut;
export const httpsCallable = backend.httpsCallable;
export const uploadFile = backend.uploadFile;
export const getDownloadURL = backend.getDownloadURL;
export const onValue = backend.onValue;
export const subscribeToTopic = backend.subscribeToTopic;
export const unsubscribeFromTopic = backend.unsubscribeFromTopic;
export const offersWebPushes = backend.offersWebPushes;
export const joinWebPushes = backend.joinWebPushes;
export const leaveWebPushes = backend.leaveWebPushes;
export const setCrashAttribute = backend.setCrashAttribute;
export const recordError = backend.recordError;
export const getNotificationPermission = backend.getNotificationPermission;
export const requestNotificationPermission = backend.requestNotificationPermission;
export const getFacebookAccessToken = backend.getFacebookAccessToken;
export const facebookLogOut = backend.facebookLogOut;
