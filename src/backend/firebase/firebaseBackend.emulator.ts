// The firebase adapter against the hosted backend's emulators (`npm run test:adapter`):
// the document store with the project's access rules, and Authentication.
import { loggedIn } from '../../auth/authState';
import { createAppStore } from '../../App/store/createAppStore';
import { omitUndefined } from '../../utils/omitUndefined';
import {
  MERCHANT_PATH as M,
  rewardQueryCases,
  storeFixture,
} from '../../../test/hostedAdapter/storeFixture';
import { clearAccounts, createAccount, customToken } from '../../../test/hostedAdapter/accounts';
import { EMULATOR_PROJECT_ID } from '../../../test/hostedAdapter/emulators';
import { clearDocuments, readDocument, seedDocuments } from '../../../test/hostedAdapter/seed';
import type { DocumentChange, QuerySnapshot } from '../types';
import { firebaseBackend as backend } from './index';
import { initializeServices } from './services';

/**
 * Any non-empty value skips the suite, even `0`, because the variable is read as text.
 */
const skipped = process.env.EMULATORS_SKIPPED;
const storeHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
/**
 * With `describe.skip` the tests are still listed, but neither they nor their hooks run, so no
 * emulator is contacted.
 */
const describeOnEmulators = skipped ? describe.skip : describe;
// The discard port, where nothing answers HTTP.
const unreachableHost = '127.0.0.1:9';

/**
 * The one account of the run: created once, signed in before each test, and its uid also names the
 * member document that the write tests use.
 */
const MEMBER = { uid: 'member-1', phoneNumber: '+959111222', displayName: 'Aye' };
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
/**
 * A function, so that the reference is made inside a test, after `beforeAll` has initialised the
 * services.
 */
const rewards = () => backend.collection(`${M}/pointRewards`);
/**
 * Reads from the emulator without going through the adapter, so assertions on it see the stored
 * form with its type tags, such as `integerValue`. It gives undefined for a document that does not
 * exist.
 */
const stored = (path: string) => readDocument(storeHost, EMULATOR_PROJECT_ID, path);

/** A listener's snapshots; `until` resolves once they satisfy a condition (or number). */
function snapshots<S>(listen: (next: (s: S) => void) => () => void) {
  // This same array is returned and handed to each waiter, so it keeps growing after `until` has
  // resolved, up to the call of `stop`.
  const seen: S[] = [];
  const waiters: { done: (seen: S[]) => boolean; resolve: () => void }[] = [];
  const stop = listen((s) => {
    seen.push(s);
    // Waiters are never removed. One that is already satisfied may be resolved again by a later
    // snapshot, which does nothing to a settled promise.
    waiters.filter((w) => w.done(seen)).forEach((w) => w.resolve());
  });
  const until = (condition: number | ((seen: S[]) => boolean)) => {
    // A number means the total since listening began, not that many more: after 2 snapshots,
    // `until(3)` waits for one.
    const done = typeof condition === 'number' ? (s: S[]) => s.length >= condition : condition;
    return new Promise<S[]>((resolve) => {
      // Snapshots that have already arrived are checked first, otherwise a condition met before
      // this call could wait for ever. There is no timeout here, so an unmet condition ends only
      // with Jest's own.
      if (done(seen)) resolve(seen);
      else waiters.push({ done, resolve: () => resolve(seen) });
    });
  };
  return { seen, until, stop };
}

/** The SDK logs each write the store refuses; those warnings, and only those, are expected. */
function expectRefusalWarnings() {
  // Must be in place before the refused write is sent, or its warning would reach the real console
  // and not be counted.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    // The messages are copied before `mockRestore`, which also clears the recorded calls.
    const messages = warn.mock.calls.map((args) => args.join(' '));
    warn.mockRestore();
    // A list of exactly one: no warning fails the test, and so does a second one.
    expect(messages).toEqual([expect.stringContaining('PERMISSION_DENIED')]);
  };
}

describeOnEmulators('the firebase adapter on the emulators', () => {
  beforeAll(async () => {
    initializeServices(
      {
        apiKey: 'emulator-api-key',
        projectId: EMULATOR_PROJECT_ID,
        databaseURL: `https://${EMULATOR_PROJECT_ID}-default-rtdb.firebaseio.com`,
        storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
      },
      // Nothing listens at the functions' address: the functions are not part of this run.
      { firestore: storeHost, auth: authHost, functions: unreachableHost },
    );
    // Accounts left by an earlier run go first, so that creating the same uid cannot clash with
    // them.
    await clearAccounts(authHost);
    await createAccount(authHost, MEMBER);
  });

  beforeEach(async () => {
    // Clearing comes before seeding, so each test starts from the fixture alone, whatever the one
    // before it wrote. Signing in comes last, since the tests use the store as this member.
    await clearDocuments(storeHost, EMULATOR_PROJECT_ID);
    await seedDocuments(storeHost, EMULATOR_PROJECT_ID, storeFixture);
    await backend.signInWithCustomToken(customToken(MEMBER.uid));
  });
  afterEach(() => backend.signOut());

  describe('queries', () => {
    // Each case builds its constraints from the backend under test. Comparing id lists checks the
    // order of the results as well as which documents match.
    test.each(rewardQueryCases)('%s', async (_name, constraints, expected) => {
      expect(ids(await backend.getDocs(backend.query(rewards(), ...constraints(backend))))).toEqual(
        expected,
      );
    });

    test('startAfter continues after the cursor document', async () => {
      const byPoint = backend.orderBy('point');
      const first = await backend.getDocs(backend.query(rewards(), byPoint, backend.limit(2)));
      expect(ids(first)).toEqual(['b', 'e']);
      // The order by point is b, e, a, c. The first page holds b and e, so `docs[1]` is e, and the
      // query after it, which has no limit, must give exactly a and c: nothing repeated, nothing
      // lost.
      const rest = await backend.getDocs(
        backend.query(rewards(), byPoint, backend.startAfter(first.docs[1])),
      );
      expect(ids(rest)).toEqual(['a', 'c']);
    });

    test("another member's records are refused with the store's own code", async () => {
      // The signed-in member is `member-1`, so this reads someone else's record. The expected code
      // has no service prefix, unlike the `auth/` codes of the accounts tests.
      await expect(backend.getDoc(backend.doc('members/member-2'))).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });

  describe('writes', () => {
    const member = () => backend.doc(`members/${MEMBER.uid}`);

    test('merge writes merge nested maps key by key, replace lists and resolve server timestamps', async () => {
      // The fixture holds no document for this member, so this merge creates it and gives the
      // second write something to merge into.
      await backend.setDoc(
        member(),
        { metadata: { creationTime: 1, lastSignInTime: 1 }, email: ['x', 'y'] },
        { merge: true },
      );
      const before = Date.now();
      // `creationTime` is left out here and must survive, while the list is replaced whole: ['x',
      // 'y'] becomes ['z'], not a union.
      await backend.setDoc(
        member(),
        { metadata: { lastSignInTime: 2 }, email: ['z'], updatedAt: backend.serverTimestamp() },
        { merge: true },
      );
      const data = (await backend.getDoc(member())).data()!;
      expect(data.metadata).toEqual({ creationTime: 1, lastSignInTime: 2 });
      expect(data.email).toEqual(['z']);
      expect(backend.isTimestamp(data.updatedAt)).toBe(true);
      const written = (data.updatedAt as { toMillis(): number }).toMillis();
      // The emulator's clock is this machine's: the server's time, not a value of the app.
      expect(Math.abs(written - before)).toBeLessThan(60_000);
      // Checks the stored type as well, since the value read back has already been converted by
      // the adapter.
      expect((await stored(`members/${MEMBER.uid}`))?.fields.updatedAt).toHaveProperty(
        'timestampValue',
      );
    });

    test('dates and timestamps are stored as timestamps and read back as timestamps', async () => {
      // The instant has a fraction of 678 ms, so a conversion that cut it to whole seconds would
      // show.
      const instant = new Date('2000-01-02T03:04:05.678Z');
      await backend.setDoc(
        member(),
        { dateOfBirth: instant, updatedAt: backend.timestampFromDate(instant) },
        { merge: true },
      );
      const data = (await backend.getDoc(member())).data()!;
      for (const value of [data.dateOfBirth, data.updatedAt]) {
        // If the value is not a timestamp the left side is false, and the comparison with the text
        // fails instead of `toDate` throwing.
        expect(backend.isTimestamp(value) && value.toDate().toISOString()).toBe(
          instant.toISOString(),
        );
      }
      expect((await stored(`members/${MEMBER.uid}`))?.fields.dateOfBirth).toEqual({
        timestampValue: instant.toISOString(),
      });
    });

    test('a field left undefined is refused by the store; omitUndefined leaves it as it was', async () => {
      await backend.setDoc(
        member(),
        { displayName: 'Aye', email: 'a@example.test' },
        { merge: true },
      );
      const form = { displayName: 'Mya', email: undefined };
      // The refusal is thrown synchronously, before any promise exists, hence the arrow function
      // and `toThrow` where other refusals use `rejects`.
      expect(() => backend.setDoc(member(), form, { merge: true })).toThrow(
        /Unsupported field value: undefined/,
      );
      await backend.setDoc(member(), omitUndefined(form), { merge: true });
      expect((await backend.getDoc(member())).data()).toEqual({
        displayName: 'Mya',
        email: 'a@example.test',
      });
    });

    test('a batch with one refused write writes nothing', async () => {
      const refusalsLogged = expectRefusalWarnings();
      const batch = backend.writeBatch();
      // This write would be accepted alone, as the tests above show; the reward write after it is
      // the refused one. Both share one commit, so the refusal must undo this one too.
      batch.set(member(), { displayName: 'Mya' }, { merge: true });
      batch.set(backend.doc(`${M}/pointRewards/a`), { point: 1 }, { merge: true });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
      refusalsLogged();
      expect(await stored(`members/${MEMBER.uid}`)).toBeUndefined();
      // The point is still the fixture's 100. Stored integers come back as text because the REST
      // format writes 64-bit integers as strings.
      expect((await stored(`${M}/pointRewards/a`))?.fields.point).toEqual({ integerValue: '100' });
    });

    test('a new reference has a 20-character id made on the device', () => {
      // Nothing is awaited: the id exists as soon as the reference does, without a write.
      const ref = backend.newDocRef(backend.collection('fs_events'));
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(ref.path).toBe(`fs_events/${ref.id}`);
    });
  });

  describe('listeners', () => {
    test('report removed, added and modified documents, and nothing for unrelated writes', async () => {
      const offers = `${M}/offers`;
      // Seeded before listening starts, so that both offers are in the first snapshot and later
      // changes are measured from there.
      await seedDocuments(storeHost, EMULATOR_PROJECT_ID, [
        { path: `${offers}/o1`, data: { status: 'Published', name: 'one' } },
        { path: `${offers}/o2`, data: { status: 'Published', name: 'two' } },
      ]);
      const published = backend.query(
        backend.collection(offers),
        backend.where('status', '==', 'Published'),
      );
      const listen = snapshots<QuerySnapshot>((next) => backend.onSnapshot(published, next));
      expect((await listen.until(1)).map(ids)).toEqual([['o1', 'o2']]);

      // One commit adds o3, renames o2 and deletes o1. It goes straight to the emulator, where the
      // `owner` token bypasses the access rules. The update mask keeps the status of o2, which
      // therefore still matches the query.
      await fetch(
        `http://${storeHost}/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents:commit`,
        {
          method: 'POST',
          headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
          body: JSON.stringify({
            writes: [
              {
                update: {
                  name: `projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents/${offers}/o3`,
                  fields: { status: { stringValue: 'Published' } },
                },
              },
              {
                update: {
                  name: `projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents/${offers}/o2`,
                  fields: { name: { stringValue: 'two!' } },
                },
                updateMask: { fieldPaths: ['name'] },
              },
              {
                delete: `projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents/${offers}/o1`,
              },
            ],
          }),
        },
      );
      // The emulator may deliver one commit's changes over several snapshots (the hosted
      // store sends them together), so the changes are read across all that follow.
      const latest = (seen: QuerySnapshot[]) => ids(seen[seen.length - 1]).join();
      await listen.until((seen) => latest(seen) === 'o2,o3');
      const kinds = (changes: DocumentChange[]) => changes.map((c) => `${c.type} ${c.doc.id}`);
      // The first snapshot is dropped because it reports the starting documents as added. Sorting
      // makes the check independent of the order in which the changes arrive.
      const afterCommit = listen.seen.slice(1).flatMap((s) => kinds(s.docChanges()));
      expect(afterCommit.sort()).toEqual(['added o3', 'modified o2', 'removed o1']);

      const sent = listen.seen.length;
      // Neither write concerns the query: the draft fails its filter and the store document lies
      // in another collection.
      await seedDocuments(storeHost, EMULATOR_PROJECT_ID, [
        { path: `${offers}/draft`, data: { status: 'Draft' } },
        { path: `${M}/stores/s1`, data: { status: 'Published' } },
      ]);
      // A later write that the query sees marks the end: nothing may arrive before it.
      await seedDocuments(storeHost, EMULATOR_PROJECT_ID, [
        { path: `${offers}/o4`, data: { status: 'Published' } },
      ]);
      await listen.until(sent + 1);
      listen.stop();
      // A snapshot caused by the unrelated writes would stand before o4 in this list, or in its
      // place, and fail the comparison.
      expect(listen.seen.slice(sent).map((s) => kinds(s.docChanges()))).toEqual([['added o4']]);
    });

    test("the app's own write shows at once and is undone when the store refuses it", async () => {
      // Only the `pointSystem` field is recorded. The member has no document yet, so the first
      // entry is undefined.
      const listen = snapshots<unknown>((next) =>
        backend.onSnapshot(backend.doc(`members/${MEMBER.uid}`), (s) => next(s.get('pointSystem'))),
      );
      await listen.until(1);
      const refusalsLogged = expectRefusalWarnings();
      // Not awaited here, because the promise settles only with the store's answer, and the
      // pending value has to be seen before that.
      const write = backend.setDoc(
        backend.doc(`members/${MEMBER.uid}`),
        { pointSystem: { point: 9999 } },
        { merge: true },
      );
      await listen.until(2);
      expect(listen.seen).toEqual([undefined, { point: 9999 }]);
      await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
      // Undefined is also the value from before the write, so the undo counts only beyond the two
      // snapshots already checked.
      const undone = (seen: unknown[]) => seen.length > 2 && seen[seen.length - 1] === undefined;
      await listen.until(undone);
      listen.stop();
      // The hosted store may repeat the pending value before undoing it; the local one does not.
      for (const pending of listen.seen.slice(1, -1)) expect(pending).toEqual({ point: 9999 });
      expect(listen.seen[listen.seen.length - 1]).toBeUndefined();
      refusalsLogged();
    });
  });

  test('a callable that cannot reach the functions fails with the status code alone', async () => {
    const call = backend.httpsCallable<{ phoneNo: string }, unknown>('phoneLogin');
    // The rejection is turned into a value to inspect. Should the call succeed, its result is not
    // an Error and the next check fails.
    const failure = await call({ phoneNo: '09123456789' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The pattern allows only lower-case letters and hyphens, so a prefixed code such as
    // `functions/internal` would fail on its slash.
    expect(failure).toMatchObject({
      name: 'FunctionsError',
      code: expect.stringMatching(/^[a-z-]+$/),
    });
    console.info((failure as { code: string }).code);
  });

  describe('accounts', () => {
    // Absent details are null, not undefined, and for the phone provider the `uid` is the phone
    // number. The two times differ from run to run, so only their type is checked.
    const expectedUser = {
      uid: MEMBER.uid,
      displayName: 'Aye',
      email: null,
      phoneNumber: MEMBER.phoneNumber,
      photoURL: null,
      providerData: [
        {
          providerId: 'phone',
          uid: MEMBER.phoneNumber,
          displayName: null,
          email: null,
          phoneNumber: MEMBER.phoneNumber,
          photoURL: null,
        },
      ],
      metadata: { creationTime: expect.any(String), lastSignInTime: expect.any(String) },
    };

    test('sign-in, the current user and the state listener all give the same plain record', async () => {
      // `beforeEach` has already signed in, so this makes the listener's first report null. Each
      // later step waits for its own report, which fixes the sequence as null, record, null.
      await backend.signOut();
      const listen = snapshots<unknown>((next) => backend.onAuthStateChanged(next));
      await listen.until(1);
      const { user } = await backend.signInWithCustomToken(customToken(MEMBER.uid));
      await listen.until(2);
      await backend.signOut();
      await listen.until(3);
      listen.stop();

      expect(listen.seen[0]).toBeNull();
      for (const record of [user, listen.seen[1]]) {
        expect(record).toEqual(expectedUser);
        // `toEqual` ignores prototypes, so an SDK class instance with the same fields would pass
        // it; this check demands a plain object.
        expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      }
      expect(listen.seen[2]).toBeNull();
      expect(backend.getCurrentUser()).toBeNull();
    });

    test('the store takes the record without a serialisability exemption', async () => {
      // The spy is what lets this test fail: a complaint logged to the console would not throw by
      // itself.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        createAppStore([]).dispatch(loggedIn(backend.getCurrentUser()!));
        expect(error).not.toHaveBeenCalled();
      } finally {
        // Restored even when the assertion fails, so that later tests keep their error output.
        error.mockRestore();
      }
    });

    test('a token the accounts service refuses rejects with its code', async () => {
      // Codes from the accounts service keep their `auth/` prefix, so callers must match the whole
      // text.
      await expect(backend.signInWithCustomToken('not-a-token')).rejects.toMatchObject({
        code: 'auth/invalid-custom-token',
      });
    });
  });
});
