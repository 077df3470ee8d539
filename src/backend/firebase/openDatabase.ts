import { type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  onValue,
  ref,
  type Database,
} from 'firebase/database';

import type { Unsubscribe } from '../types';
import { splitHost } from './emulatorHosts';

// Its own chunk on the web (services.ts imports it on first use): only the connection banner
// listens to the Realtime Database.

export function openDatabase(app: FirebaseApp, emulatorHost: string | undefined): Database {
  const database = getDatabase(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectDatabaseEmulator(database, host, port);
    // The emulators' database speaks WebSocket only. Left to itself, a browser client whose
    // WebSocket failed once (the database was down) tries long polling from then on, and
    // remembers that in the page's storage, so it would never come back.
    forceWebSockets();
  }
  return database;
}

/** A value listen on `path`: every value there, the current one first. */
export function listenToValue(
  database: Database,
  path: string,
  next: (value: unknown) => void,
): Unsubscribe {
  return onValue(ref(database, path), (snapshot) => next(snapshot.val()));
}
