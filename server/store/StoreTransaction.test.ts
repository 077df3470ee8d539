import { DocumentStore, type DocumentChange } from './DocumentStore';
import { openDatabase } from './openDatabase';
import { fromPlainMap } from './plainValues';
import { createHandlerDocuments } from './handlerDocuments';

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

function setUp() {
  const db = openDatabase(null);
  const store = new DocumentStore(db);
  const documents = createHandlerDocuments(store);
  const put = (path: string, data: Record<string, unknown>) =>
    store.commit([{ op: 'set', path, data: fromPlainMap(data), merge: false }]);
  return { db, store, documents, put };
}

describe('runTransaction', () => {
  it('never interleaves two read-modify-writes, even when they await in between', async () => {
    const { documents, put, db } = setUp();
    put('counters/c', { n: 0 });
    const increment = () =>
      documents.runTransaction(async (tx) => {
        const n = (await tx.get('counters/c'))?.n as number;
        await pause();
        tx.set('counters/c', { n: n + 1 });
      });
    await Promise.all(Array.from({ length: 30 }, increment));
    expect(await documents.get('counters/c')).toEqual({ n: 30 });
    db.close();
  });

  it('runs again when an outside write changes what it read before its commit', async () => {
    const { documents, put, db } = setUp();
    put('counters/c', { n: 0 });
    let runs = 0;
    await documents.runTransaction(async (tx) => {
      runs += 1;
      const n = (await tx.get('counters/c'))?.n as number;
      // An app's batch lands between the read and the commit, on the first run only.
      if (runs === 1) put('counters/c', { n: 10 });
      tx.set('counters/c', { n: n + 1 });
    });
    expect(runs).toBe(2);
    expect(await documents.get('counters/c')).toEqual({ n: 11 });
    db.close();
  });

  it('watches listings too: a document added to a listed collection reruns the update', async () => {
    const { documents, put, db } = setUp();
    let runs = 0;
    await documents.runTransaction(async (tx) => {
      runs += 1;
      const items = await tx.list('items');
      if (runs === 1) put('items/late', { v: 1 });
      tx.set('totals/t', { count: items.length });
    });
    expect([runs, await documents.get('totals/t')]).toEqual([2, { count: 1 }]);
    db.close();
  });

  it('applies its writes as one change, and none when the update throws', async () => {
    const { documents, store, put, db } = setUp();
    put('a/1', { v: 1 });
    const seen: (readonly DocumentChange[])[] = [];
    store.onChange((changes) => seen.push(changes));
    await expect(
      documents.runTransaction(async (tx) => {
        tx.set('a/2', { v: 2 });
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(seen).toEqual([]);
    const answer = await documents.runTransaction(async (tx) => {
      tx.set('a/2', { v: 2 });
      tx.delete('a/1');
      tx.set('b/1', { at: new Date(5) });
      return 'done';
    });
    expect(answer).toBe('done');
    expect(seen).toHaveLength(1);
    expect(seen[0].map((c) => c.path).sort()).toEqual(['a/1', 'a/2', 'b/1']);
    db.close();
  });

  it('reads its own writes, in documents and listings', async () => {
    const { documents, put, db } = setUp();
    put('a/1', { v: 1, keep: { x: 1 } });
    put('a/2', { v: 2 });
    await documents.runTransaction(async (tx) => {
      tx.set('a/1', { keep: { y: 2 } });
      tx.delete('a/2');
      tx.set('a/3', { v: 3 });
      expect(await tx.get('a/1')).toEqual({ v: 1, keep: { x: 1, y: 2 } });
      expect(await tx.get('a/2')).toBeUndefined();
      expect((await tx.list('a')).map((d) => [d.id, d.data.v])).toEqual([
        ['1', 1],
        ['3', 3],
      ]);
    });
    db.close();
  });

  it('refuses a transaction inside a transaction instead of waiting for itself', async () => {
    const { documents, db } = setUp();
    await expect(
      documents.runTransaction(() => documents.runTransaction(async () => 1)),
    ).rejects.toThrow('do not nest');
    // The queue goes on after the refusal.
    expect(await documents.runTransaction(async () => 2)).toBe(2);
    db.close();
  });
});
