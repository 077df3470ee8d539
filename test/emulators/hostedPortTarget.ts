// The real store emulator (with the generated rules) and the Auth emulator, through the app's
// hosted adapter: the same Firebase SDK calls a production build makes.
import { deleteApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, setLogLevel, terminate } from 'firebase/firestore';
import { connectFunctionsEmulator } from 'firebase/functions';

import { createAdminDocuments } from '../../server/hosted/adminDocuments';
import { firebaseBackend } from '../../src/backend/firebase';
import { getServices } from '../../src/backend/firebase/services';
import type { OpenPortTarget } from '../storeTables/portTarget';

let connected = false;

/** The SDK's services are made once a process; they are pointed at the emulators once too. */
function connectOnce(projectId: string) {
  if (connected) return getServices();
  firebaseBackend.initializeBackend({
    apiKey: 'emulator-api-key',
    projectId,
    databaseURL: `http://127.0.0.1:9/?ns=${projectId}`,
    storageBucket: `${projectId}.appspot.com`,
  });
  const services = getServices();
  // Refusals are what the tables expect; the SDK would log each one too.
  setLogLevel('silent');
  const [storeHost, storePort] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  connectFirestoreEmulator(services.firestore, storeHost, Number(storePort));
  connectAuthEmulator(services.auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, {
    disableWarnings: true,
  });
  const functions = new URL(process.env.EMULATOR_FUNCTIONS_URL!);
  connectFunctionsEmulator(services.functions, functions.hostname, Number(functions.port));
  connected = true;
  return services;
}

export const openHostedTarget: OpenPortTarget = async (fixture) => {
  const projectId = process.env.GCLOUD_PROJECT!;
  const services = connectOnce(projectId);
  const admin = initializeAdminApp({ projectId }, `port-target-${Date.now()}-${Math.random()}`);
  const adminStore = getAdminFirestore(admin);
  adminStore.settings({ ignoreUndefinedProperties: true });
  const documents = createAdminDocuments(adminStore);
  const auth = getAdminAuth(admin);

  const clear = (host: string, what: string) =>
    fetch(`http://${host}/emulator/v1/projects/${projectId}/${what}`, { method: 'DELETE' });
  await firebaseBackend.signOut();
  await clear(process.env.FIRESTORE_EMULATOR_HOST!, 'databases/(default)/documents');
  await clear(process.env.FIREBASE_AUTH_EMULATOR_HOST!, 'accounts');
  for (let i = 0; i < fixture.length; i += 500) {
    await documents.commit(
      fixture
        .slice(i, i + 500)
        .map((d) => ({ op: 'set', path: d.path, data: d.data, merge: false })),
    );
  }
  return {
    name: 'store emulator',
    port: firebaseBackend,
    commit: (writes) => documents.commit(writes),
    read: (path) => documents.get(path),
    async signIn(uid) {
      try {
        await auth.createUser({ uid });
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/uid-already-exists') throw error;
      }
      await firebaseBackend.signInWithCustomToken(await auth.createCustomToken(uid));
    },
    signOut: () => firebaseBackend.signOut(),
    async stop() {
      await firebaseBackend.signOut();
      await deleteApp(admin);
      void services;
    },
  };
};

/** Ends the SDK's connections, so that the test process can exit. */
export async function closeHostedSdk(): Promise<void> {
  if (connected) await terminate(getServices().firestore);
}
