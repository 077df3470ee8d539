import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import type { BackendSettings } from '../types';
import { buildEmulatorHosts, splitHost, type EmulatorHosts } from './emulatorHosts';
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

function connectEmulators(s: FirebaseServices, hosts: EmulatorHosts) {
  if (hosts.firestore) {
    const { host, port } = splitHost(hosts.firestore);
    connectFirestoreEmulator(s.firestore, host, port);
  }
  // The SDK otherwise puts a warning banner into the page.
  if (hosts.auth) connectAuthEmulator(s.auth, `http://${hosts.auth}`, { disableWarnings: true });
  if (hosts.functions) {
    const { host, port } = splitHost(hosts.functions);
    connectFunctionsEmulator(s.functions, host, port);
  }
  if (hosts.storage) {
    const { host, port } = splitHost(hosts.storage);
    connectStorageEmulator(s.storage, host, port);
  }
  if (hosts.database) {
    const { host, port } = splitHost(hosts.database);
    connectDatabaseEmulator(s.database, host, port);
    // The emulators' database speaks WebSocket only. Left to itself, a browser client whose
    // WebSocket failed once (the database was down) tries long polling from then on, and
    // remembers that in the page's storage, so it would never come back.
    forceWebSockets();
  }
}

/** The services of the build's project, or of the emulators its settings name. */
export function initializeServices(
  settings: BackendSettings,
  emulators: EmulatorHosts = buildEmulatorHosts,
): FirebaseServices {
  if (services) return services;
  const app = initializeApp({
    apiKey: settings.apiKey,
    // Only redirect and pop-up sign-in use it, and the project's default host is always this one.
    authDomain: `${settings.projectId}.firebaseapp.com`,
    // An emulator build may leave it out (config/hostedSettings.js); the SDK needs an address
    // even when the database emulator stands in for it, so the project's default one is taken.
    databaseURL:
      settings.databaseURL || `https://${settings.projectId}-default-rtdb.firebaseio.com`,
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
  connectEmulators(services, emulators);
  return services;
}

/** The initialised services; calling the port before `initializeBackend` is a programming error. */
export function getServices(): FirebaseServices {
  if (!services) throw new Error('initializeBackend must be called before the backend is used');
  return services;
}
