/*
 * Implements the document-store part of the backend port on the Firebase JS SDK. References and
 * snapshots cross the boundary as the SDK's own objects under port types, while a query stays a
 * plain description, a collection plus a list of constraints, until `getDocs` or `onSnapshot`
 * passes it through `toSdkQuery`. Calls that start from a path or open a batch look up the store
 * with `getServices()` when they run, so the services must be initialised by then.
 */
import {
  collection as sdkCollection,
  doc as sdkDoc,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  onSnapshot as sdkOnSnapshot,
  serverTimestamp as sdkServerTimestamp,
  setDoc as sdkSetDoc,
  Timestamp,
  writeBatch as sdkWriteBatch,
  type DocumentReference as SdkDocumentReference,
} from 'firebase/firestore';

import type {
  FieldValue,
  BackendPort,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryConstraint,
  QuerySnapshot,
  TimestampLike,
  Unsubscribe,
  WriteBatch,
} from '../types';
import { getServices } from './services';
import { toSdkCollection, toSdkQuery } from './toSdkQuery';

type FirestorePart = Pick<
  BackendPort,
  | 'doc'
  | 'collection'
  | 'newDocRef'
  | 'query'
  | 'where'
  | 'orderBy'
  | 'limit'
  | 'startAfter'
  | 'getDoc'
  | 'getDocs'
  | 'onSnapshot'
  | 'setDoc'
  | 'writeBatch'
  | 'serverTimestamp'
  | 'timestampFromDate'
  | 'isTimestamp'
>;

// The port's type parameter is only a label for the document's shape, so SDK results are
// relabelled rather than converted.
function toSdkDoc(ref: DocumentReference<unknown>): SdkDocumentReference {
  return ref as unknown as SdkDocumentReference;
}

function fromSdk<T>(value: unknown): T {
  return value as T;
}

/**
 * Serves both listener shapes of the port. The target's `type` decides which callback `next` must
 * be, and the casts below rest on the caller having paired the two correctly.
 */
function onSnapshot<T>(
  target: DocumentReference<T> | Query<T> | CollectionReference<T>,
  next: ((snapshot: DocumentSnapshot<T>) => void) | ((snapshot: QuerySnapshot<T>) => void),
  error?: (error: Error) => void,
): Unsubscribe {
  if (target.type === 'document') {
    const onDoc = next as (snapshot: DocumentSnapshot<T>) => void;
    return sdkOnSnapshot(toSdkDoc(target), (s) => onDoc(fromSdk(s)), error);
  }
  // A collection or a built query ends up here; `toSdkQuery` accepts either.
  const onQuery = next as (snapshot: QuerySnapshot<T>) => void;
  return sdkOnSnapshot(toSdkQuery(target), (s) => onQuery(fromSdk(s)), error);
}

function writeBatch(): WriteBatch {
  const sdkBatch = sdkWriteBatch(getServices().firestore);
  // The methods return this wrapper rather than the SDK's batch, so chained calls stay within the
  // port's type. Nothing is written until `commit`.
  const batch: WriteBatch = {
    set(ref, data, options) {
      sdkBatch.set(toSdkDoc(ref), data as DocumentData, options);
      return batch;
    },
    delete(ref) {
      sdkBatch.delete(toSdkDoc(ref));
      return batch;
    },
    commit: () => sdkBatch.commit(),
  };
  return batch;
}

export const firestorePart: FirestorePart = {
  doc: <T>(path: string, ...segments: string[]) =>
    fromSdk<DocumentReference<T>>(sdkDoc(getServices().firestore, path, ...segments)),
  collection: <T>(path: string, ...segments: string[]) =>
    fromSdk<CollectionReference<T>>(sdkCollection(getServices().firestore, path, ...segments)),
  // The SDK makes the 20-character id on the device without a round trip.
  newDocRef: <T>(collectionRef: CollectionReference<T>) =>
    fromSdk<DocumentReference<T>>(sdkDoc(toSdkCollection(collectionRef))),
  // Each call gives a new object and leaves the one passed in unchanged, so a base query can be
  // reused. Constraints keep their order: adding `limit(5)` to a query holding one `where` gives
  // `[where, limit]` on the same collection.
  query: <T>(ref: CollectionReference<T> | Query<T>, ...constraints: QueryConstraint[]) =>
    ref.type === 'collection'
      ? { type: 'query', collection: ref, constraints }
      : {
          type: 'query',
          collection: ref.collection,
          constraints: [...ref.constraints, ...constraints],
        },
  where: (field, op, value) => ({ kind: 'where', field, op, value }),
  orderBy: (field, direction = 'asc') => ({ kind: 'orderBy', field, direction }),
  limit: (count) => ({ kind: 'limit', count }),
  // The snapshot is not checked here; one the SDK did not make throws later, when the query is
  // translated.
  startAfter: (snapshot) => ({ kind: 'startAfter', snapshot }),
  getDoc: async <T>(ref: DocumentReference<T>) =>
    fromSdk<DocumentSnapshot<T>>(await sdkGetDoc(toSdkDoc(ref))),
  // Being async, it turns a failed translation into a rejection.
  getDocs: async <T>(q: Query<T> | CollectionReference<T>) =>
    fromSdk<QuerySnapshot<T>>(await sdkGetDocs(toSdkQuery(q))),
  onSnapshot: onSnapshot as FirestorePart['onSnapshot'],
  setDoc: (ref, data, options) => sdkSetDoc(toSdkDoc(ref), data as DocumentData, options),
  writeBatch,
  // The SDK's sentinel is opaque; the port only passes it back into writes.
  serverTimestamp: () => sdkServerTimestamp() as unknown as FieldValue,
  timestampFromDate: (date): TimestampLike => Timestamp.fromDate(date),
  // Tests the class, not the shape: a plain object with the same fields is not a timestamp here.
  isTimestamp: (value): value is TimestampLike => value instanceof Timestamp,
};
