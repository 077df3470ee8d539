import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { collection, getFirestore, type Firestore } from 'firebase/firestore';

import type { CollectionReference, DocumentSnapshot } from '../types';
import { toSdkQuery } from './toSdkQuery';

// A project that is never contacted: building queries happens entirely on the device.
let app: FirebaseApp;
let firestore: Firestore;

beforeAll(() => {
  app = initializeApp({ apiKey: 'unused', projectId: 'offline-test' }, 'toSdkQuery');
  firestore = getFirestore(app);
});

afterAll(() => deleteApp(app));

const portCollection = (path: string) =>
  collection(firestore, path) as unknown as CollectionReference<unknown>;

// What the translated queries answer is tested against the store emulator
// (firebaseBackend.emulator.ts).
describe('toSdkQuery', () => {
  test('startAfter refuses a snapshot the SDK did not make', () => {
    const foreign: DocumentSnapshot = {
      id: 'x',
      ref: {} as DocumentSnapshot['ref'],
      exists: () => true,
      data: () => ({}),
      get: () => undefined,
    };
    expect(() =>
      toSdkQuery({
        type: 'query',
        collection: portCollection('merchants'),
        constraints: [{ kind: 'startAfter', snapshot: foreign }],
      }),
    ).toThrow('startAfter needs a snapshot read through this backend');
  });
});
