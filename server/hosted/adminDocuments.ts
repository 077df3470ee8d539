import { AsyncLocalStorage } from 'node:async_hooks';

import type { Firestore, Transaction } from 'firebase-admin/firestore';

import { MAX_BATCH_WRITES } from '../../src/backend/engine/protocol';
import { pathOf, type Stored, type StoredWrite } from '../../src/backend/records/recordRef';
import {
  asStored,
  type CollectionTarget,
  type HandlerDocuments,
  type HandlerTransaction,
  type HandlerWrite,
  type PlainRecord,
  type RecordTarget,
} from '../functions/types';
import { BusyStoreError } from '../store/busyStore';
import { applySet, fromAdminMap } from './adminValues';

/** Attempts of a transaction whose reads were changed by another writer (the SDK's default). */
export const ADMIN_TRANSACTION_ATTEMPTS = 5;
/** Whole runs of a transaction that the store closed under it (see `closedUnderUs`). */
const CLOSED_TRANSACTION_RUNS = 3;

/**
 * A transaction the store gave up on while it waited for a lock held by another: the production
 * store says it "has expired", which the SDK runs again itself; the emulator says it "is invalid
 * or closed", which it does not. Either way nothing of it was written, so it can run again.
 */
function closedUnderUs(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 3 && typeof message === 'string' && /transaction is invalid or closed/i.test(message)
  );
}

/** gRPC's ABORTED: the SDK's last attempt lost to other writers, or waited out a lock. */
const ABORTED = 10;

/** Contention, answered as the local store answers it once its attempts are used up. */
function asBusy(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== ABORTED && !closedUnderUs(error)) return error;
  return new BusyStoreError(typeof message === 'string' ? message : 'The records were busy.');
}

type Listing = { id: string; data: Record<string, unknown> }[];

/**
 * One attempt of a handler's transaction on the Admin SDK. The SDK wants every read before the
 * first write, while handlers read after they write (and see their own writes): the writes are
 * buffered here, overlaid on later reads, and handed to the SDK when the update returns.
 */
class AdminAttempt implements HandlerTransaction {
  readonly writes: HandlerWrite[] = [];

  constructor(
    private readonly firestore: Firestore,
    private readonly transaction: Transaction,
  ) {}

  async get<T = PlainRecord>(target: RecordTarget<T>): Promise<Stored<T> | undefined> {
    const path = pathOf(target);
    const snapshot = await this.transaction.get(this.firestore.doc(path));
    const stored = snapshot.exists ? fromAdminMap(snapshot.data() ?? {}) : undefined;
    const data = this.overlay(path, stored);
    return data ? asStored<T>(data) : undefined;
  }

  async list<T = PlainRecord>(
    target: CollectionTarget<T>,
  ): Promise<{ id: string; data: Stored<T> }[]> {
    const collectionPath = pathOf(target);
    const snapshot = await this.transaction.get(this.firestore.collection(collectionPath));
    const byId = new Map<string, Record<string, unknown> | undefined>(
      snapshot.docs.map((d) => [d.id, fromAdminMap(d.data())]),
    );
    for (const write of this.writes) {
      const slash = write.path.lastIndexOf('/');
      const id = write.path.slice(slash + 1);
      if (write.path.slice(0, slash) === collectionPath && !byId.has(id)) byId.set(id, undefined);
    }
    const docs: Listing = [];
    for (const [id, stored] of byId) {
      const data = this.overlay(`${collectionPath}/${id}`, stored);
      if (data) docs.push({ id, data });
    }
    docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return docs.map((d) => ({ id: d.id, data: asStored<T>(d.data) }));
  }

  set<T = PlainRecord>(
    target: RecordTarget<T>,
    data: NoInfer<StoredWrite<T>>,
    options: { merge?: boolean } = {},
  ): void {
    const path = pathOf(target);
    this.firestore.doc(path); // throws at once on a malformed path, as the local store does
    this.writes.push({ op: 'set', path, data: data as PlainRecord, merge: options.merge ?? true });
  }

  delete(target: RecordTarget<unknown>): void {
    const path = pathOf(target);
    this.firestore.doc(path);
    this.writes.push({ op: 'delete', path });
  }

  /** Hands the buffered writes to the SDK's transaction, in order. */
  flush(): void {
    if (this.writes.length > MAX_BATCH_WRITES) {
      throw new Error(`A transaction holds at most ${MAX_BATCH_WRITES} writes.`);
    }
    for (const write of this.writes) {
      const ref = this.firestore.doc(write.path);
      if (write.op === 'delete') this.transaction.delete(ref);
      else this.transaction.set(ref, write.data, { merge: write.merge ?? true });
    }
  }

  private overlay(
    path: string,
    stored: Record<string, unknown> | undefined,
  ): Record<string, unknown> | undefined {
    let data = stored;
    for (const write of this.writes) {
      if (write.path !== path) continue;
      data = write.op === 'delete' ? undefined : applySet(data, write.data, write.merge ?? true);
    }
    return data;
  }
}

/** The handlers' document store on the Admin SDK (no access rules apply to it). */
export function createAdminDocuments(firestore: Firestore): HandlerDocuments {
  const inside = new AsyncLocalStorage<true>();
  return {
    get: async <T = PlainRecord>(target: RecordTarget<T>) => {
      const snapshot = await firestore.doc(pathOf(target)).get();
      return snapshot.exists ? asStored<T>(fromAdminMap(snapshot.data() ?? {})) : undefined;
    },
    list: async <T = PlainRecord>(target: CollectionTarget<T>) => {
      const snapshot = await firestore.collection(pathOf(target)).get();
      return snapshot.docs
        .map((d) => ({ id: d.id, data: asStored<T>(fromAdminMap(d.data())) }))
        .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    },
    commit: async (writes) => {
      if (writes.length > MAX_BATCH_WRITES) {
        throw new Error(`A batch holds at most ${MAX_BATCH_WRITES} writes.`);
      }
      const batch = firestore.batch();
      for (const write of writes) {
        const ref = firestore.doc(write.path);
        if (write.op === 'delete') batch.delete(ref);
        else batch.set(ref, write.data, { merge: write.merge ?? true });
      }
      await batch.commit();
    },
    runTransaction: (update) => {
      if (inside.getStore()) {
        return Promise.reject(new Error('Transactions do not nest: use the one you are in.'));
      }
      const once = () =>
        firestore.runTransaction(
          (transaction) =>
            inside.run(true, async () => {
              const attempt = new AdminAttempt(firestore, transaction);
              const result = await update(attempt);
              attempt.flush();
              return result;
            }),
          { maxAttempts: ADMIN_TRANSACTION_ATTEMPTS },
        );
      return (async () => {
        for (let run = 1; ; run += 1) {
          try {
            return await once();
          } catch (error) {
            if (run >= CLOSED_TRANSACTION_RUNS || !closedUnderUs(error)) throw asBusy(error);
          }
        }
      })();
    },
  };
}
