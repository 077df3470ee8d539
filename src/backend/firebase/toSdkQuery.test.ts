import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  getFirestore,
  limit,
  orderBy,
  query,
  queryEqual,
  where,
  type Firestore,
} from 'firebase/firestore';

import type { CollectionReference, DocumentSnapshot, QueryConstraint } from '../types';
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

describe('toSdkQuery', () => {
  const cases: [string, QueryConstraint[], () => ReturnType<typeof query>][] = [
    [
      'points of one kind, newest first, 50 at most',
      [
        { kind: 'where', field: 'type', op: '==', value: 'earn' },
        { kind: 'orderBy', field: 'createdAt', direction: 'desc' },
        { kind: 'limit', count: 50 },
      ],
      () =>
        query(
          collection(firestore, 'points'),
          where('type', '==', 'earn'),
          orderBy('createdAt', 'desc'),
          limit(50),
        ),
    ],
    [
      'tiers by threshold then creation, ascending',
      [
        { kind: 'orderBy', field: 'autoUpgradePoint', direction: 'asc' },
        { kind: 'orderBy', field: 'createdOn', direction: 'asc' },
      ],
      () =>
        query(collection(firestore, 'points'), orderBy('autoUpgradePoint'), orderBy('createdOn')),
    ],
    [
      'a dotted field path and a text compared with numbers',
      [
        { kind: 'where', field: 'discover.status', op: '==', value: 'Published' },
        { kind: 'where', field: 'point', op: '<=', value: '0' },
      ],
      () =>
        query(
          collection(firestore, 'points'),
          where('discover.status', '==', 'Published'),
          where('point', '<=', '0'),
        ),
    ],
    [
      'an in filter',
      [{ kind: 'where', field: 'status', op: 'in', value: ['a', 'b'] }],
      () => query(collection(firestore, 'points'), where('status', 'in', ['a', 'b'])),
    ],
  ];

  test.each(cases)('%s', (_name, constraints, expected) => {
    const built = toSdkQuery({ type: 'query', collection: portCollection('points'), constraints });
    expect(queryEqual(built, expected())).toBe(true);
  });

  test('keeps the direction: asc and desc are different queries', () => {
    const built = toSdkQuery({
      type: 'query',
      collection: portCollection('points'),
      constraints: [{ kind: 'orderBy', field: 'createdAt', direction: 'desc' }],
    });
    expect(queryEqual(built, query(collection(firestore, 'points'), orderBy('createdAt')))).toBe(
      false,
    );
  });

  test('a bare collection is queried as it is', () => {
    expect(queryEqual(toSdkQuery(portCollection('stores')), collection(firestore, 'stores'))).toBe(
      true,
    );
  });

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
