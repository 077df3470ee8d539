// Document-store semantics, through the app's local adapter against a real in-process server.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  where,
  writeBatch,
  isTimestamp,
  type DocumentChange,
  type QueryConstraint,
  type QuerySnapshot,
} from '../src/backend';
import { localStoreIsIdle } from '../src/backend/local';
import { startLocalBackend, type TestBackend } from './localBackend';

const M = 'merchants/m';
const fixture = [
  {
    path: `${M}/pointRewards/a`,
    data: { point: 100, tier: 'gold', discover: { status: 'Published' } },
  },
  { path: `${M}/pointRewards/b`, data: { point: 50, tier: 'silver' } },
  { path: `${M}/pointRewards/c`, data: { point: '0', tier: 'gold' } },
  { path: `${M}/pointRewards/d`, data: { tier: 'none', discover: { status: 'Draft' } } },
  { path: `${M}/pointRewards/e`, data: { point: 50, tier: 'gold' } },
  {
    path: `${M}/memberTiers/t1`,
    data: { autoUpgradePoint: 10, createdOn: new Date(2), status: 'active' },
  },
  {
    path: `${M}/memberTiers/t2`,
    data: { autoUpgradePoint: 10, createdOn: new Date(1), status: 'active' },
  },
  {
    path: `${M}/memberTiers/t3`,
    data: { autoUpgradePoint: 0, createdOn: new Date(3), status: 'off' },
  },
];

let backend: TestBackend;
let uid: string;
beforeEach(async () => {
  backend = await startLocalBackend({ documents: fixture });
  uid = (await backend.signIn({ phoneNumber: '+959111' })).uid;
});
afterEach(() => backend.stop());

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
const rewards = () => collection(`${M}/pointRewards`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A pause for pushes, and then as long as the app still waits for an answer: on a busy machine
 * a listen's first answer can take longer than any fixed pause.
 */
async function tick(ms = 30) {
  await sleep(ms);
  for (let i = 0; i < 400 && !localStoreIsIdle(); i += 1) await sleep(5);
}

describe('queries', () => {
  it.each<[string, QueryConstraint[], string[]]>([
    ['default order is by document id', [], ['a', 'b', 'c', 'd', 'e']],
    ['a text bound matches no numeric point', [where('point', '<=', '0')], ['c']],
    [
      'a numeric bound matches numbers only, by value then id',
      [where('point', '<=', 100)],
      ['b', 'e', 'a'],
    ],
    ['equality is type-strict', [where('point', '==', '100')], []],
    ['orderBy leaves out documents without the field', [orderBy('point')], ['b', 'e', 'a', 'c']],
    [
      'descending order reverses the id tie-break',
      [orderBy('point', 'desc'), limit(3)],
      ['c', 'a', 'e'],
    ],
    ['dotted field paths reach into maps', [where('discover.status', '==', 'Published')], ['a']],
    ['in matches any listed value', [where('tier', 'in', ['silver', 'none'])], ['b', 'd']],
  ])('%s', async (_name, constraints, expected) => {
    expect(ids(await getDocs(query(rewards(), ...constraints)))).toEqual(expected);
  });

  it('startAfter continues after the cursor document', async () => {
    const first = await getDocs(query(rewards(), orderBy('point'), limit(2)));
    expect(ids(first)).toEqual(['b', 'e']);
    const rest = await getDocs(query(rewards(), orderBy('point'), startAfter(first.docs[1])));
    expect(ids(rest)).toEqual(['a', 'c']);
  });

  it('refuses a query that needs an undeclared composite index, and runs declared ones', async () => {
    await expect(
      getDocs(query(rewards(), where('tier', '==', 'gold'), orderBy('point'))),
    ).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    const tiers = collection(`${M}/memberTiers`);
    const order = [orderBy('autoUpgradePoint'), orderBy('createdOn')];
    expect(ids(await getDocs(query(tiers, ...order)))).toEqual(['t3', 't2', 't1']);
    expect(ids(await getDocs(query(tiers, where('status', '==', 'active'), ...order)))).toEqual([
      't2',
      't1',
    ]);
  });
});

describe('writes', () => {
  it('merges nested maps key by key, replaces lists and resolves server timestamps', async () => {
    const ref = doc(`members/${uid}`);
    await setDoc(
      ref,
      { metadata: { creationTime: 1, lastSignInTime: 1 }, email: ['x', 'y'] },
      { merge: true },
    );
    await setDoc(
      ref,
      { metadata: { lastSignInTime: 2 }, email: ['z'], updatedAt: serverTimestamp() },
      { merge: true },
    );
    const data = (await getDoc(ref)).data()!;
    expect(data.metadata).toEqual({ creationTime: 1, lastSignInTime: 2 });
    expect(data.email).toEqual(['z']);
    expect(isTimestamp(data.updatedAt)).toBe(true);
    expect(backend.server.getDocument(`members/${uid}`)?.updatedAt).toBeInstanceOf(Date);
  });

  it('keeps timestamps as timestamps on the way in and out', async () => {
    const ref = doc(`members/${uid}`);
    await setDoc(ref, { dateOfBirth: new Date('2000-01-02T03:04:05.678Z') }, { merge: true });
    const value = (await getDoc(ref)).get('dateOfBirth');
    expect(isTimestamp(value) && value.toDate().toISOString()).toBe('2000-01-02T03:04:05.678Z');
  });

  it('fails a batch as a whole when one write is refused', async () => {
    const batch = writeBatch();
    batch.set(doc(`members/${uid}`), { displayName: 'Mya' }, { merge: true });
    batch.set(doc(`${M}/pointRewards/a`), { point: 1 }, { merge: true });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(backend.server.getDocument(`members/${uid}`)).toBeUndefined();
    expect(backend.server.getDocument(`${M}/pointRewards/a`)?.point).toBe(100);
  });

  it('refuses a batch of more than 500 writes', async () => {
    const batch = writeBatch();
    for (let i = 0; i <= 500; i += 1)
      batch.set(doc(`members/${uid}`), { displayName: `n${i}` }, { merge: true });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('listeners', () => {
  it('reports changes removed, added, modified and is not re-sent for unrelated writes', async () => {
    const offers = query(collection(`${M}/offers`), where('status', '==', 'Published'));
    backend.server.setDocument(`${M}/offers/o1`, { status: 'Published', name: 'one' });
    backend.server.setDocument(`${M}/offers/o2`, { status: 'Published', name: 'two' });
    const snapshots: QuerySnapshot[] = [];
    const stop = onSnapshot(offers, (s) => snapshots.push(s));
    await tick();
    expect(snapshots.map(ids)).toEqual([['o1', 'o2']]);

    backend.server.commit([
      { op: 'set', path: `${M}/offers/o3`, data: { status: 'Published' }, merge: false },
      { op: 'set', path: `${M}/offers/o2`, data: { name: 'two!' }, merge: true },
      { op: 'delete', path: `${M}/offers/o1` },
    ]);
    await tick();
    const kinds = (changes: DocumentChange[]) => changes.map((c) => `${c.type} ${c.doc.id}`);
    expect(kinds(snapshots[1].docChanges())).toEqual(['removed o1', 'added o3', 'modified o2']);

    backend.server.setDocument(`${M}/offers/draft`, { status: 'Draft' });
    backend.server.setDocument(`${M}/stores/s1`, { status: 'Published' });
    await tick();
    stop();
    expect(snapshots).toHaveLength(2);
  });

  it('shows the app’s own write at once and undoes it when the server refuses it', async () => {
    const seen: unknown[] = [];
    const stop = onSnapshot(doc(`members/${uid}`), (s) => seen.push(s.get('pointSystem')));
    await tick();
    const write = setDoc(doc(`members/${uid}`), { pointSystem: { point: 9999 } }, { merge: true });
    expect(seen).toEqual([undefined, { point: 9999 }]);
    await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
    stop();
    expect(seen).toEqual([undefined, { point: 9999 }, undefined]);
  });

  it('counts the listens open now, by path, until each one ends', async () => {
    const stopRewards = onSnapshot(rewards(), () => undefined);
    const stopMember = onSnapshot(doc(`members/${uid}`), () => undefined);
    const stopAgain = onSnapshot(doc(`members/${uid}`), () => undefined);
    await tick();
    expect(backend.activeListeners()).toEqual({
      total: 3,
      byPath: { [`${M}/pointRewards`]: 1, [`members/${uid}`]: 2 },
    });
    expect(backend.server.activeListeners('another-client').total).toBe(0);
    stopMember();
    stopRewards();
    await tick();
    expect(backend.activeListeners()).toEqual({ total: 1, byPath: { [`members/${uid}`]: 1 } });
    stopAgain();
    await tick();
    expect(backend.server.activeListeners().total).toBe(0);
  });

  it('counts reads as billed: every document at first, then each changed one', async () => {
    const stop = onSnapshot(rewards(), () => undefined);
    await tick();
    expect(backend.counters()).toMatchObject({ reads: 5, listens: 1 });
    backend.server.setDocument(`${M}/pointRewards/b`, { point: 51 }, { merge: true });
    await tick();
    stop();
    expect(backend.counters()).toMatchObject({ reads: 6, listens: 1, writes: 0 });
  });
});
