// Document-store semantics through the app's port: one table of expectations for every store
// it runs against (the local backend, the real store emulator).
import type { BackendPort, QueryConstraint, QuerySnapshot } from '../../src/backend';
import { set, type OpenPortTarget, type PortTarget } from './portTarget';

const M = 'merchants/m';
/**
 * The values are picked for their ties and gaps. Among the rewards, `b` and `e` share 50 points,
 * `c` holds the text '0' and `d` has no `point` at all. Tiers `t1` and `t2` tie on
 * `autoUpgradePoint`, and their `createdOn` order is the reverse of their id order.
 */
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

/**
 * Keeps the snapshot's order, so comparing these lists checks the sorting as well as the matches.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/** Waits until `check` passes: listens arrive when the store sends them. */
async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and what
  // is thrown at the end is its own latest error.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
/**
 * For showing that nothing more arrives, which polling cannot do: `eventually` would pass at once.
 */
const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

export function describeStoreSemantics(open: OpenPortTarget): void {
  let target: PortTarget;
  let p: BackendPort;
  const uid = 'member-1';
  // The fixture is loaded afresh for each test, so the exact ids, counts and balances expected
  // below do not depend on the order of the tests.
  beforeEach(async () => {
    target = await open(fixture);
    p = target.port;
    await target.signIn(uid);
  });
  afterEach(() => target.stop());

  // A function, because `p` is set only in `beforeEach`, after this line has run.
  const rewards = () => p.collection(`${M}/pointRewards`);

  describe('queries', () => {
    // Constraints are functions of the port for the same reason: the rows exist before any target
    // is open. The expected ids are in order; `point <= 100`, for example, gives `b` and `e` (both
    // 50, by id) and then `a` (100), without the text in `c`.
    it.each<[string, (p: BackendPort) => QueryConstraint[], string[]]>([
      ['default order is by document id', () => [], ['a', 'b', 'c', 'd', 'e']],
      ['a text bound matches no numeric point', (p) => [p.where('point', '<=', '0')], ['c']],
      [
        'a numeric bound matches numbers only, by value then id',
        (p) => [p.where('point', '<=', 100)],
        ['b', 'e', 'a'],
      ],
      ['equality is type-strict', (p) => [p.where('point', '==', '100')], []],
      [
        'orderBy leaves out documents without the field, numbers before texts',
        (p) => [p.orderBy('point')],
        ['b', 'e', 'a', 'c'],
      ],
      [
        'descending order reverses the id tie-break',
        (p) => [p.orderBy('point', 'desc'), p.limit(3)],
        ['c', 'a', 'e'],
      ],
      [
        'dotted field paths reach into maps',
        (p) => [p.where('discover.status', '==', 'Published')],
        ['a'],
      ],
      [
        'in matches any listed value',
        (p) => [p.where('tier', 'in', ['silver', 'none'])],
        ['b', 'd'],
      ],
    ])('%s', async (_name, constraints, expected) => {
      expect(ids(await p.getDocs(p.query(rewards(), ...constraints(p))))).toEqual(expected);
    });

    it('startAfter continues after the cursor document', async () => {
      const first = await p.getDocs(p.query(rewards(), p.orderBy('point'), p.limit(2)));
      expect(ids(first)).toEqual(['b', 'e']);
      // The cursor is document `e`, the second of the two tied at 50. What is left in `point`
      // order is `a` (100) and then the text of `c`; `d` has no `point` and stays out.
      const rest = await p.getDocs(
        p.query(rewards(), p.orderBy('point'), p.startAfter(first.docs[1])),
      );
      expect(ids(rest)).toEqual(['a', 'c']);
    });

    it('runs the declared composite indexes', async () => {
      const tiers = p.collection(`${M}/memberTiers`);
      // The order of the two entries matters: `t3` comes first with 0, then the tie at 10 is
      // settled by `createdOn`, 1 ms for `t2` before 2 ms for `t1`.
      const order = [p.orderBy('autoUpgradePoint'), p.orderBy('createdOn')];
      expect(ids(await p.getDocs(p.query(tiers, ...order)))).toEqual(['t3', 't2', 't1']);
      // The equality filter drops `t3`, whose status is 'off', and keeps the order of the other
      // two.
      expect(
        ids(await p.getDocs(p.query(tiers, p.where('status', '==', 'active'), ...order))),
      ).toEqual(['t2', 't1']);
    });

    // The emulator runs any query without an index; production refuses an undeclared one, as
    // the local backend does.
    it('refuses a query that needs an undeclared composite index (local backend)', async () => {
      // Whether a target is local is known only once it is open, too late to skip the test at
      // collection; on other stores it passes without checking anything.
      if (!target.local) return;
      await expect(
        p.getDocs(p.query(rewards(), p.where('tier', '==', 'gold'), p.orderBy('point'))),
      ).rejects.toMatchObject({ code: 'failed-precondition' });
    });
  });

  describe('writes', () => {
    it('merges nested maps key by key, replaces lists and resolves server timestamps', async () => {
      const ref = p.doc(`members/${uid}`);
      await p.setDoc(
        ref,
        { metadata: { creationTime: 1, lastSignInTime: 1 }, email: ['x', 'y'] },
        { merge: true },
      );
      // Leaves out `creationTime`, which must survive the merge, while the shorter `email` list
      // must replace the old one whole.
      await p.setDoc(
        ref,
        { metadata: { lastSignInTime: 2 }, email: ['z'], updatedAt: p.serverTimestamp() },
        { merge: true },
      );
      const data = (await p.getDoc(ref)).data()!;
      expect(data.metadata).toEqual({ creationTime: 1, lastSignInTime: 2 });
      expect(data.email).toEqual(['z']);
      expect(p.isTimestamp(data.updatedAt)).toBe(true);
      // The same field has two forms: a timestamp through the app's port, a `Date` on the server
      // side.
      expect((await target.read(`members/${uid}`))?.updatedAt).toBeInstanceOf(Date);
    });

    it('keeps timestamps as timestamps on the way in and out', async () => {
      const ref = p.doc(`members/${uid}`);
      await p.setDoc(ref, { dateOfBirth: new Date('2000-01-02T03:04:05.678Z') }, { merge: true });
      const value = (await p.getDoc(ref)).get('dateOfBirth');
      // `toDate` is reached only for a real timestamp; anything else makes the expression `false`,
      // which fails the comparison. The 678 ms must survive the round trip.
      expect(p.isTimestamp(value) && value.toDate().toISOString()).toBe('2000-01-02T03:04:05.678Z');
    });

    it('fails a batch as a whole when one write is refused', async () => {
      const batch = p.writeBatch();
      batch.set(p.doc(`members/${uid}`), { displayName: 'Mya' }, { merge: true });
      // The refused write is the second one, so the checks below show that the first is not kept
      // when a later one fails.
      batch.set(p.doc(`${M}/pointRewards/a`), { point: 1 }, { merge: true });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
      expect(await target.read(`members/${uid}`)).toBeUndefined();
      expect((await target.read(`${M}/pointRewards/a`))?.point).toBe(100);
    });

    // The emulator takes any number of writes in a commit; production takes at most 500, as
    // the local backend does.
    it('refuses a batch of more than 500 writes (local backend)', async () => {
      if (!target.local) return;
      const batch = p.writeBatch();
      // The bound is inclusive: 0 to 500 makes 501 writes, one over the limit.
      for (let i = 0; i <= 500; i += 1)
        batch.set(p.doc(`members/${uid}`), { displayName: `n${i}` }, { merge: true });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(await target.read(`members/${uid}`)).toBeUndefined();
    });
  });

  describe('listeners', () => {
    it('reports changes removed, added, modified and is not re-sent for unrelated writes', async () => {
      const offers = p.query(p.collection(`${M}/offers`), p.where('status', '==', 'Published'));
      await target.commit([
        set(`${M}/offers/o1`, { status: 'Published', name: 'one' }),
        set(`${M}/offers/o2`, { status: 'Published', name: 'two' }),
      ]);
      const snapshots: QuerySnapshot[] = [];
      const stop = p.onSnapshot(offers, (s) => snapshots.push(s));
      // Compares the whole list of snapshots, so the two seeded offers must arrive together in a
      // single first one.
      await eventually(() => expect(snapshots.map(ids)).toEqual([['o1', 'o2']]));

      // One commit with one change of each kind. The merge on `o2` matters: it keeps the
      // 'Published' status, without which the offer would leave the query and count as removed.
      await target.commit([
        set(`${M}/offers/o3`, { status: 'Published' }),
        set(`${M}/offers/o2`, { name: 'two!' }, true),
        { op: 'delete', path: `${M}/offers/o1` },
      ]);
      await eventually(() => expect(ids(snapshots[snapshots.length - 1])).toEqual(['o2', 'o3']));
      // One batch is one snapshot on the local backend (and in production); the emulator may
      // split it, so the changes are taken over every snapshot it took.
      const changes = snapshots
        .slice(1)
        .flatMap((s) => s.docChanges().map((c) => `${c.type} ${c.doc.id}`));
      // Sorted because the order of the changes is not under test. The first snapshot was sliced
      // off, as it reports the initial offers as added.
      expect(changes.sort()).toEqual(['added o3', 'modified o2', 'removed o1']);
      if (target.local) expect(snapshots).toHaveLength(2);
      const sent = snapshots.length;

      // Neither write touches the query: the draft fails its filter, and the store lies in another
      // collection.
      await target.commit([
        set(`${M}/offers/draft`, { status: 'Draft' }),
        set(`${M}/stores/s1`, { status: 'Published' }),
      ]);
      // The pause comes before `stop`, so that a snapshot sent by mistake would still be recorded.
      await settle();
      stop();
      expect(snapshots).toHaveLength(sent);
    });

    it('shows the app’s own write at once and undoes it when the store refuses it', async () => {
      let answered = false;
      // Each entry keeps the value of `answered` at the moment of its callback, which tells later
      // whether the value was shown before the refusal.
      const seen: { value: unknown; answered: boolean }[] = [];
      const stop = p.onSnapshot(p.doc(`members/${uid}`), (s) =>
        seen.push({ value: s.get('pointSystem'), answered }),
      );
      // The SDK may tell a missing document twice (from its cache, then from the store).
      await eventually(() => expect(seen.length).toBeGreaterThan(0));
      // Lets a late repeat of the missing document arrive before `before` is taken; afterwards it
      // would upset the exact count of `before + 2`.
      await settle();
      expect(seen.every((e) => e.value === undefined)).toBe(true);
      const before = seen.length;
      const write = p.setDoc(
        p.doc(`members/${uid}`),
        { pointSystem: { point: 9999 } },
        { merge: true },
      );
      // The expectation is attached at once, so the rejection already has a handler when it comes.
      // The separate `catch` below only notes that the answer is in.
      const refused = expect(write).rejects.toMatchObject({ code: 'permission-denied' });
      write.catch(() => (answered = true));
      await refused;
      // Exactly two more calls, the local value and its removal: with one entry before the write,
      // three in all.
      await eventually(() => expect(seen).toHaveLength(before + 2));
      stop();
      // Shown before the store answered, then undone.
      expect(seen.slice(before)).toStrictEqual([
        { value: { point: 9999 }, answered: false },
        { value: undefined, answered: expect.any(Boolean) },
      ]);
    });
  });

  // The hosted backend bills reads, listens and writes; only the local one counts them here.
  describe('counters (local backend)', () => {
    /** A pause for pushes, then as long as the app still waits: a busy machine outlasts pauses. */
    async function settled(ms = 30) {
      await settle(ms);
      // Bounded at 400 pauses of 5 ms, about two seconds. Running out raises no error here; the
      // caller's next expectation reports the difference.
      for (let i = 0; i < 400 && !target.local?.idle(); i += 1) await settle(5);
    }

    it('counts the listens open now, by path, until each one ends', async () => {
      if (!target.local) return;
      const { local } = target;
      const stopRewards = p.onSnapshot(rewards(), () => undefined);
      const stopMember = p.onSnapshot(p.doc(`members/${uid}`), () => undefined);
      // A second listen on the same document counts separately, hence 2 for that path and 3 in
      // total.
      const stopAgain = p.onSnapshot(p.doc(`members/${uid}`), () => undefined);
      await settled();
      expect(local.activeListeners()).toEqual({
        total: 3,
        byPath: { [`${M}/pointRewards`]: 1, [`members/${uid}`]: 2 },
      });
      expect(local.activeListeners('another-client').total).toBe(0);
      // Ends one of the two listens on the member, so its path must fall to 1 and not vanish,
      // while the rewards path goes altogether.
      stopMember();
      stopRewards();
      await settled();
      expect(local.activeListeners()).toEqual({ total: 1, byPath: { [`members/${uid}`]: 1 } });
      stopAgain();
      await settled();
      expect(local.activeListeners().total).toBe(0);
    });

    it('counts reads as billed: every document at first, then each changed one', async () => {
      if (!target.local) return;
      const stop = p.onSnapshot(rewards(), () => undefined);
      await settled();
      // The five seeded rewards make five reads under one listen.
      expect(target.local.counters()).toMatchObject({ reads: 5, listens: 1 });
      await target.commit([set(`${M}/pointRewards/b`, { point: 51 }, true)]);
      await settled();
      stop();
      // The changed `b` adds one read, 5 + 1 = 6, with no new listen. `writes` stays 0 because the
      // commit was made on the server side and not by the app.
      expect(target.local.counters()).toMatchObject({ reads: 6, listens: 1, writes: 0 });
    });
  });
}
