import type {
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from '../types';
import { getField, type MapValue } from '../engine/values';
import { docRef } from './references';
import { fromWire } from './wireValues';

export function documentSnapshot<T>(
  ref: DocumentReference<T>,
  data: MapValue | undefined,
): DocumentSnapshot<T> {
  return {
    id: ref.id,
    ref,
    exists: () => data !== undefined,
    data: () => (data === undefined ? undefined : (fromWire(data) as T)),
    get: (fieldPath: string) => {
      const value = getField(data, fieldPath);
      return value === undefined ? undefined : fromWire(value);
    },
  };
}

export type ViewDocument = { readonly id: string; readonly data: MapValue; readonly key: string };

/**
 * A query result with its changes against the previous one, in the hosted store's order:
 * removals, then additions, then modifications.
 */
export function querySnapshot<T>(
  collectionPath: string,
  docs: readonly ViewDocument[],
  previous: readonly ViewDocument[] | null,
): QuerySnapshot<T> {
  const snapshots = docs.map(
    (d) => documentSnapshot(docRef<T>(collectionPath, d.id), d.data) as QueryDocumentSnapshot<T>,
  );
  const changes: DocumentChange<T>[] = [];
  const before = previous ?? [];
  const nowIndex = new Map(docs.map((d, i) => [d.id, i]));
  const oldIndex = new Map(before.map((d, i) => [d.id, i]));
  let shrinking = before.map((d) => d.id);
  for (const d of before) {
    if (nowIndex.has(d.id)) continue;
    const at = shrinking.indexOf(d.id);
    shrinking = shrinking.filter((id) => id !== d.id);
    const doc = documentSnapshot(
      docRef<T>(collectionPath, d.id),
      d.data,
    ) as QueryDocumentSnapshot<T>;
    changes.push({ type: 'removed', doc, oldIndex: at, newIndex: -1 });
  }
  docs.forEach((d, i) => {
    if (!oldIndex.has(d.id))
      changes.push({ type: 'added', doc: snapshots[i], oldIndex: -1, newIndex: i });
  });
  docs.forEach((d, i) => {
    const was = oldIndex.get(d.id);
    if (was !== undefined && before[was].key !== d.key) {
      changes.push({ type: 'modified', doc: snapshots[i], oldIndex: was, newIndex: i });
    }
  });
  return {
    docs: snapshots,
    size: snapshots.length,
    empty: snapshots.length === 0,
    docChanges: () => changes,
    forEach: (callback) => snapshots.forEach(callback),
  };
}

export type { DocumentData };
