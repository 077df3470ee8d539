/*
 * Starts the emulators once before the tests, keeps their handle on globalThis for the teardown
 * and publishes three of their hosts as environment variables. Without the store emulator it
 * starts nothing and leaves the reason in EMULATORS_SKIPPED.
 */
import { missingEmulator, startTestEmulators, type TestEmulators } from './emulators';

declare global {
  var emulators: TestEmulators | undefined;
}

export default async function globalSetup() {
  const missing = missingEmulator();
  if (missing) {
    console.info(`\nemulator tests skipped: the document store emulator cannot start (${missing})`);
    process.env.EMULATORS_SKIPPED = missing;
    return;
  }
  globalThis.emulators = await startTestEmulators();
  process.env.FIRESTORE_EMULATOR_HOST = globalThis.emulators.hosts.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = globalThis.emulators.hosts.auth;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = globalThis.emulators.hosts.storage;
}
