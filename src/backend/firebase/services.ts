import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

import type { BackendSettings } from '../types';
import { buildEmulatorHosts, splitHost, type EmulatorHosts } from './emulatorHosts';
import { platform } from './platform';

/** The services every start needs; the Realtime Database and Storage load on first use. */
export type FirebaseServices = {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
  readonly functions: Functions;
};

let services: FirebaseServices | null = null;
let emulatorHosts: EmulatorHosts = {};
let database: Promise<Database> | undefined;
let storage: Promise<FirebaseStorage> | undefined;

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
    functions: getFunctions(app),
  };
  emulatorHosts = emulators;
  connectEmulators(services, emulators);
  return services;
}

/** The initialised services; calling the port before `initializeBackend` is a programming error. */
export function getServices(): FirebaseServices {
  if (!services) throw new Error('initializeBackend must be called before the backend is used');
  return services;
}

// A service whose SDK is fetched on first use; a failed fetch is tried again by the next use.
function loadOnce<T>(
  loaded: Promise<T> | undefined,
  keep: (next: Promise<T> | undefined) => void,
  open: (app: FirebaseApp) => Promise<T>,
): Promise<T> {
  if (loaded) return loaded;
  const next = open(getServices().app).catch((error: unknown) => {
    keep(undefined);
    throw error;
  });
  keep(next);
  return next;
}

/** The Realtime Database, whose SDK only the connection banner needs. */
export function loadDatabase(): Promise<Database> {
  return loadOnce(
    database,
    (next) => (database = next),
    (app) => import('./openDatabase').then((m) => m.openDatabase(app, emulatorHosts.database)),
  );
}

/** Cloud Storage, whose SDK only uploads and photo addresses need. */
export function loadStorage(): Promise<FirebaseStorage> {
  return loadOnce(
    storage,
    (next) => (storage = next),
    (app) => import('./openStorage').then((m) => m.openStorage(app, emulatorHosts.storage)),
  );
}
