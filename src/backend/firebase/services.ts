import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { getDatabase, type Database } from 'firebase/database';
import { getFirestore, type Firestore } from 'firebase/firestore';
import { getFunctions, type Functions } from 'firebase/functions';
import { getStorage, type FirebaseStorage } from 'firebase/storage';

import type { BackendSettings } from '../types';
import { platform } from './platform';

export type FirebaseServices = {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
  readonly database: Database;
  readonly storage: FirebaseStorage;
  readonly functions: Functions;
};

let services: FirebaseServices | null = null;

export function initializeServices(settings: BackendSettings): FirebaseServices {
  if (services) return services;
  const app = initializeApp({
    apiKey: settings.apiKey,
    // Only redirect and pop-up sign-in use it, and the project's default host is always this one.
    authDomain: `${settings.projectId}.firebaseapp.com`,
    databaseURL: settings.databaseURL,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket,
  });
  services = {
    app,
    auth: platform.createAuth(app),
    firestore: getFirestore(app),
    database: getDatabase(app),
    storage: getStorage(app),
    functions: getFunctions(app),
  };
  return services;
}

/** The initialised services; calling the port before `initializeBackend` is a programming error. */
export function getServices(): FirebaseServices {
  if (!services) throw new Error('initializeBackend must be called before the backend is used');
  return services;
}
