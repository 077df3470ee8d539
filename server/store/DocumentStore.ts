/*
 * Keeps documents as JSON text in SQLite and applies batches of writes to them. `commit` checks
 * the form of the whole batch, runs it in one transaction while `pending` tracks each path
 * touched, and tells the listeners only once that transaction has returned. Reads parse the stored
 * text anew on each call, so changing a returned document does not change the store. The clock is
 * read once per commit, so its server timestamps, `updated_at` values and commit record agree.
 */
import { mergeMaps } from '../../src/backend/engine/merge';
import { lastSegment, parentPath, pathError } from '../../src/backend/engine/paths';
import { MAX_BATCH_WRITES, type WireWrite } from '../../src/backend/engine/protocol';
import type { StoredDocument } from '../../src/backend/engine/runQuery';
import {
  timestampFromMillis,
  valuesEqual,
  type MapValue,
  type TimestampValue,
} from '../../src/backend/engine/values';
import type { Db } from './openDatabase';
import { StoreError } from './StoreError';

/**
 * The net effect of a commit on one path. An undefined `before` means the document was created, an
 * undefined `after` that it was deleted.
 */
export type DocumentChange = {
  readonly path: string;
  readonly parent: string;
  readonly id: string;
  readonly before: MapValue | undefined;
  readonly after: MapValue | undefined;
};

/** Sees each write of a commit with the document before and after it; throws to refuse. */
export type WriteCheck = (
  write: WireWrite,
  before: MapValue | undefined,
  after: MapValue | undefined,
  read: (path: string) => MapValue | undefined,
) => void;

type ChangeListener = (changes: readonly DocumentChange[]) => void;

type Row = { id: string; data: string };

/** The largest document, as the hosted store allows it (its stored text, in bytes). */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** The documents, kept in SQLite; every commit is one transaction. */
export class DocumentStore {
  private readonly listeners = new Set<ChangeListener>();
  private readonly selectOne;
  private readonly selectChildren;
  private readonly upsert;
  private readonly remove;
  private readonly commitSeen;
  private readonly commitInsert;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {
    // The statements are prepared once and reused. SQLite resolves table names while preparing, so
    // `documents` and `commits` must exist before a store is constructed.
    this.selectOne = db.prepare<[string], Row>('SELECT id, data FROM documents WHERE path = ?');
    this.selectChildren = db.prepare<[string], Row>(
      'SELECT id, data FROM documents WHERE parent = ? ORDER BY id',
    );
    this.upsert = db.prepare(
      `INSERT INTO documents (path, parent, id, data, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    );
    this.remove = db.prepare('DELETE FROM documents WHERE path = ?');
    this.commitSeen = db.prepare<[string], { id: string }>('SELECT id FROM commits WHERE id = ?');
    this.commitInsert = db.prepare('INSERT INTO commits (id, at) VALUES (?, ?)');
  }

  get(path: string): MapValue | undefined {
    const row = this.selectOne.get(path);
    return row ? (JSON.parse(row.data) as MapValue) : undefined;
  }

  /** The documents directly inside a collection, by id. */
  list(collectionPath: string): StoredDocument[] {
    return this.selectChildren
      .all(collectionPath)
      .map((row) => ({ id: row.id, data: JSON.parse(row.data) as MapValue }));
  }

  /**
   * The listeners are a set: a function added twice is called once, and either returned function
   * removes it.
   */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Applies the writes atomically: all or none. A `commitId` seen before is acknowledged
   * again without being applied twice (the client resends when an answer was lost).
   */
  commit(
    writes: readonly WireWrite[],
    options: {
      commitId?: string;
      check?: WriteCheck;
      /** Runs inside the database transaction before any write; throws to apply none. */
      precondition?: () => void;
    } = {},
  ): readonly DocumentChange[] {
    if (writes.length > MAX_BATCH_WRITES) {
      throw new StoreError(
        'invalid-argument',
        `A batch holds at most ${MAX_BATCH_WRITES} writes; this one has ${writes.length}.`,
      );
    }
    for (const write of writes) {
      const error = pathError(write.path, 'document');
      if (error) throw new StoreError('invalid-argument', error);
    }
    const nowMs = this.now();
    const serverTime: TimestampValue = timestampFromMillis(nowMs);
    const pending = new Map<string, DocumentChange>();
    const run = this.db.transaction(() => {
      // Comes before the `commitId` lookup, so a resent commit has to pass it as well.
      options.precondition?.();
      if (options.commitId !== undefined) {
        // Leaves the transaction with nothing written; `commit` then answers an empty list and
        // calls no listener.
        if (this.commitSeen.get(options.commitId)) return false;
        // Stored in the same transaction as the writes: if a later write throws, the id is rolled
        // back too, and a resend is applied afresh.
        this.commitInsert.run(options.commitId, nowMs);
      }
      // Shows a check the state left by the earlier writes of the batch, not yet the current one.
      // `has` is asked because a document deleted earlier has an undefined `after`, which is a
      // valid answer.
      const read = (path: string) =>
        pending.has(path) ? pending.get(path)!.after : this.get(path);
      for (const write of writes) {
        const before = read(write.path);
        // A merge builds on what earlier writes of the batch left; a write without `merge` gets no
        // base, so the old document is not passed on.
        const after =
          write.op === 'delete'
            ? undefined
            : mergeMaps(write.merge ? before : undefined, write.data, serverTime);
        options.check?.(write, before, after, read);
        // Keeps the `before` of the first write to a path. If a document with `n` 1 is set to 2
        // and then to 3, listeners get one change from 1 to 3.
        const first = pending.get(write.path);
        pending.set(write.path, {
          path: write.path,
          parent: parentPath(write.path),
          id: lastSegment(write.path),
          before: first ? first.before : before,
          after,
        });
        if (after === undefined) {
          this.remove.run(write.path);
        } else {
          const text = JSON.stringify(after);
          // Counts UTF-8 bytes, not characters: `é` takes two. Throwing here also undoes the
          // writes already run in this batch.
          if (Buffer.byteLength(text) > MAX_DOCUMENT_BYTES) {
            throw new StoreError(
              'invalid-argument',
              `A document holds at most ${MAX_DOCUMENT_BYTES} bytes; ${write.path} would be larger.`,
            );
          }
          this.upsert.run(write.path, parentPath(write.path), lastSegment(write.path), text, nowMs);
        }
      }
      return true;
    });
    if (!run()) return [];
    // A write that leaves a document equal still renews `updated_at`, but it is neither reported
    // nor returned.
    const changes = [...pending.values()].filter((c) => !valuesEqual(c.before, c.after));
    if (changes.length > 0) for (const listener of this.listeners) listener(changes);
    return changes;
  }
}
