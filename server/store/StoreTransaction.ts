import { AsyncLocalStorage } from 'node:async_hooks';

import { mergeMaps } from '../../src/backend/engine/merge';
import { parentPath, lastSegment, pathError } from '../../src/backend/engine/paths';
import type { WireWrite } from '../../src/backend/engine/protocol';
import { canonicalText, type MapValue } from '../../src/backend/engine/values';
import { pathOf, type Stored, type StoredWrite } from '../../src/backend/records/recordRef';
import {
  asStored,
  type CollectionTarget,
  type HandlerTransaction,
  type PlainRecord,
  type RecordTarget,
} from '../functions/types';
import type { DocumentStore } from './DocumentStore';
import { fromPlainMap, toPlainMap } from './plainValues';
import { StoreError } from './StoreError';
import { BusyStoreError } from './busyStore';

/** Attempts of an update whose reads were changed by a writer outside the transactions. */
export const TRANSACTION_ATTEMPTS = 5;

type Listing = { id: string; data: MapValue }[];

/** One attempt: what it read (to check at commit) and the writes it buffered. */
class Attempt implements HandlerTransaction {
  readonly writes: WireWrite[] = [];
  private readonly readDocuments = new Map<string, string>();
  private readonly readListings = new Map<string, string>();

  constructor(private readonly store: DocumentStore) {}

  async get<T = PlainRecord>(target: RecordTarget<T>): Promise<Stored<T> | undefined> {
    const path = pathOf(target);
    checkPath(path, 'document');
    const stored = this.store.get(path);
    if (!this.readDocuments.has(path)) this.readDocuments.set(path, canonicalText(stored));
    const data = this.overlay(path, stored);
    return data ? asStored<T>(toPlainMap(data)) : undefined;
  }

  async list<T = PlainRecord>(
    target: CollectionTarget<T>,
  ): Promise<{ id: string; data: Stored<T> }[]> {
    const collectionPath = pathOf(target);
    checkPath(collectionPath, 'collection');
    const stored = this.store.list(collectionPath);
    if (!this.readListings.has(collectionPath)) {
      this.readListings.set(collectionPath, listingText(stored));
    }
    const byId = new Map<string, MapValue | undefined>(stored.map((d) => [d.id, d.data]));
    for (const write of this.writes) {
      const id = lastSegment(write.path);
      if (parentPath(write.path) === collectionPath && !byId.has(id)) byId.set(id, undefined);
    }
    const docs: Listing = [];
    for (const [id, data] of byId) {
      const current = this.overlay(`${collectionPath}/${id}`, data);
      if (current) docs.push({ id, data: current });
    }
    docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return docs.map((d) => ({ id: d.id, data: asStored<T>(toPlainMap(d.data)) }));
  }

  set<T = PlainRecord>(
    target: RecordTarget<T>,
    data: NoInfer<StoredWrite<T>>,
    options: { merge?: boolean } = {},
  ): void {
    const path = pathOf(target);
    checkPath(path, 'document');
    this.writes.push({
      op: 'set',
      path,
      data: fromPlainMap(data as PlainRecord),
      merge: options.merge ?? true,
    });
  }

  delete(target: RecordTarget<unknown>): void {
    const path = pathOf(target);
    checkPath(path, 'document');
    this.writes.push({ op: 'delete', path });
  }

  /** Throws a conflict when a document or listing this attempt read is not as it was. */
  checkReads(): void {
    for (const [path, text] of this.readDocuments) {
      if (canonicalText(this.store.get(path)) !== text) throw changed(path);
    }
    for (const [path, text] of this.readListings) {
      if (listingText(this.store.list(path)) !== text) throw changed(path);
    }
  }

  // The stored version with this attempt's own writes applied, in order.
  private overlay(path: string, stored: MapValue | undefined): MapValue | undefined {
    let data = stored;
    for (const write of this.writes) {
      if (write.path !== path) continue;
      data =
        write.op === 'delete'
          ? undefined
          : mergeMaps(write.merge ? data : undefined, write.data, null);
    }
    return data;
  }
}

function checkPath(path: string, kind: 'document' | 'collection'): void {
  const error = pathError(path, kind);
  if (error) throw new StoreError('invalid-argument', error);
}

const listingText = (docs: Listing) =>
  docs.map((d) => `${d.id}=${canonicalText(d.data)}`).join('\n');

/** A document read by a transaction changed before its commit. */
class TransactionConflict extends Error {
  constructor(path: string) {
    super(`${path} changed during the transaction.`);
    this.name = 'TransactionConflict';
  }
}

const changed = (path: string) => new TransactionConflict(path);

/**
 * Transactions of the handlers. They run one at a time, so two of them never interleave
 * between a read and a write even across awaits; a write from outside (an app's batch) that
 * lands between a read and the commit is caught when the commit checks the reads, and the
 * update runs again. The check and the writes are one SQLite transaction and one change for
 * the listeners.
 */
export class Transactions {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly inside = new AsyncLocalStorage<true>();

  constructor(private readonly store: DocumentStore) {}

  run<T>(update: (transaction: HandlerTransaction) => Promise<T>): Promise<T> {
    if (this.inside.getStore()) {
      return Promise.reject(new Error('Transactions do not nest: use the one you are in.'));
    }
    const result = this.tail.then(() => this.inside.run(true, () => this.attempt(update)));
    // The next transaction waits for this one to settle, whatever its outcome.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async attempt<T>(update: (transaction: HandlerTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const transaction = new Attempt(this.store);
      const result = await update(transaction);
      try {
        this.store.commit(transaction.writes, { precondition: () => transaction.checkReads() });
        return result;
      } catch (error) {
        if (!(error instanceof TransactionConflict)) throw error;
        if (attempt === TRANSACTION_ATTEMPTS) {
          throw new BusyStoreError(error.message);
        }
      }
    }
  }
}
