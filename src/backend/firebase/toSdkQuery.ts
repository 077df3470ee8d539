import {
  DocumentSnapshot as SdkDocumentSnapshot,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type CollectionReference as SdkCollectionReference,
  type Query as SdkQuery,
  type QueryConstraint as SdkQueryConstraint,
} from 'firebase/firestore';

import type { CollectionReference, Query, QueryConstraint } from '../types';

// The port's references and snapshots made by this adapter are the SDK's own objects; the port
// types only hide the SDK's extra members, so turning them back is a cast, not a conversion.
export function toSdkCollection(ref: CollectionReference<unknown>): SdkCollectionReference {
  return ref as unknown as SdkCollectionReference;
}

export function toSdkConstraint(constraint: QueryConstraint): SdkQueryConstraint {
  switch (constraint.kind) {
    case 'where':
      return where(constraint.field, constraint.op, constraint.value);
    case 'orderBy':
      return orderBy(constraint.field, constraint.direction);
    case 'limit':
      return limit(constraint.count);
    case 'startAfter':
      if (!(constraint.snapshot instanceof SdkDocumentSnapshot)) {
        throw new TypeError('startAfter needs a snapshot read through this backend');
      }
      return startAfter(constraint.snapshot);
  }
}

export function toSdkQuery(q: Query<unknown> | CollectionReference<unknown>): SdkQuery {
  if (q.type === 'collection') return toSdkCollection(q);
  return query(toSdkCollection(q.collection), ...q.constraints.map(toSdkConstraint));
}
