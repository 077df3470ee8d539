import type { Firestore } from 'firebase-admin/firestore';

import { BusyStoreError } from '../store/busyStore';
import { createAdminDocuments } from './adminDocuments';

// The store's own answer when it gave up on a transaction that waited for another's lock.
const closed = Object.assign(new Error('3 INVALID_ARGUMENT: Transaction is invalid or closed.'), {
  code: 3,
});
// The SDK's last attempt lost to other writers, or waited out another's lock.
const aborted = Object.assign(new Error('10 ABORTED: Transaction lock timeout.'), { code: 10 });
const refused = Object.assign(new Error('3 INVALID_ARGUMENT: Value for argument is invalid.'), {
  code: 3,
});

/** A store whose transactions fail with `failures` in turn, then run the update. */
function storeFailing(...failures: Error[]) {
  let runs = 0;
  const firestore = {
    runTransaction: async (update: (transaction: unknown) => Promise<unknown>) => {
      runs += 1;
      const failure = failures.shift();
      if (failure) throw failure;
      return update({});
    },
  } as unknown as Firestore;
  return { documents: createAdminDocuments(firestore), runs: () => runs };
}

describe('a transaction the store closed under it', () => {
  it('runs again, and answers what the run that went through answered', async () => {
    const store = storeFailing(closed, closed);
    await expect(store.documents.runTransaction(async () => 'done')).resolves.toBe('done');
    expect(store.runs()).toBe(3);
  });

  it('gives up after three runs, busy as the local store answers it', async () => {
    const store = storeFailing(closed, closed, closed, closed);
    await expect(store.documents.runTransaction(async () => 'done')).rejects.toThrow(
      BusyStoreError,
    );
    expect(store.runs()).toBe(3);
  });

  it('answers contention the SDK gave up on as busy, without running again', async () => {
    const store = storeFailing(aborted);
    await expect(store.documents.runTransaction(async () => 'done')).rejects.toThrow(
      BusyStoreError,
    );
    expect(store.runs()).toBe(1);
  });

  it('does not run again for any other refusal', async () => {
    const store = storeFailing(refused);
    await expect(store.documents.runTransaction(async () => 'done')).rejects.toBe(refused);
    expect(store.runs()).toBe(1);
  });
});
