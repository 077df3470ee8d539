// The access rules through the app's port: what a second member cannot do to the first, and
// the writes the app needs. One table for the local backend and the store emulator loaded with
// the generated firestore.rules.
import type { BackendPort } from '../../src/backend';
import type { OpenPortTarget, PortTarget } from './portTarget';

/**
 * `beforeEach` signs the app in as `SECOND`, so a path under `FIRST` in the cases below belongs to
 * somebody else.
 */
const FIRST = 'first';
const SECOND = 'second';
const M = 'merchants/velmora';
/**
 * Serves twice: as the merchant's seeded campaign and as the payload of the member's own card. Its
 * one stamp is unused; the refused card differs from the accepted one only in `used: true`.
 */
const campaign = {
  id: 'c1',
  name: 'Coffee',
  stamps: [{ photo: 'p', used: false }],
  status: 'Published',
};
/**
 * Cases lean on what is left out as much as on what is here. `members/second` has no record of its
 * own, `SECOND` has no card yet, and there is no membership under `merchants/other`, which is what
 * the "no member" case needs.
 */
const fixture = [
  { path: `members/${FIRST}`, data: { displayName: 'First' } },
  {
    path: `members/${FIRST}/merchants/velmora`,
    data: { pointSystem: { point: 10 }, memberTier: { id: 't1' } },
  },
  { path: `members/${FIRST}/notifications/n1`, data: { status: 'unread', title: 'Hi' } },
  { path: `members/${SECOND}/merchants/velmora`, data: { pointSystem: { point: 5 } } },
  { path: `members/${SECOND}/notifications/n2`, data: { status: 'unread', title: 'Yo' } },
  { path: `${M}/campaigns/c1`, data: campaign },
];

/**
 * Matched with `toMatchObject`, so only the code has to agree; messages may differ from one store
 * to another.
 */
const denied = { code: 'permission-denied' };

export function describeAccessRules(open: OpenPortTarget): void {
  let target: PortTarget;
  let p: BackendPort;
  // Each test opens a target of its own from the fixture, so an accepted write cannot leak into
  // the next case. The sign-in has to follow the opening, since it acts on that target.
  beforeEach(async () => {
    target = await open(fixture);
    p = target.port;
    await target.signIn(SECOND);
  });
  afterEach(() => target.stop());

  describe('a second member', () => {
    // Rows are built while jest collects the tests, before `beforeEach` has set the outer `p`.
    // Each row therefore takes the port as a parameter and gets it when the test runs.
    it.each<[string, (p: BackendPort) => Promise<unknown>]>([
      ['read the first member’s record', (p) => p.getDoc(p.doc(`members/${FIRST}`))],
      [
        'list the first member’s notices',
        (p) => p.getDocs(p.collection(`members/${FIRST}/notifications`)),
      ],
      [
        'read the merchant’s copy of the first member',
        (p) => p.getDoc(p.doc(`${M}/members/${FIRST}`)),
      ],
      ['read the backend’s ledgers', (p) => p.getDocs(p.collection(`ledgers/velmora/members`))],
      ['read the roster', (p) => p.getDocs(p.collection(`rosters/velmora/members`))],
    ])('cannot %s', async (_name, read) => {
      await expect(read(p)).rejects.toMatchObject(denied);
    });

    it('cannot listen to the first member’s membership', async () => {
      // Only the error callback settles this promise. If the listen were allowed, it would stay
      // pending and the test would fail by timing out.
      const error = await new Promise<Error>((resolve) =>
        p.onSnapshot(p.doc(`members/${FIRST}/merchants/velmora`), () => undefined, resolve),
      );
      expect(error).toMatchObject(denied);
    });

    it.each<[string, string, Record<string, unknown>]>([
      ['write the first member’s record', `members/${FIRST}`, { displayName: 'Mine now' }],
      [
        'mark the first member’s notice read',
        `members/${FIRST}/notifications/n1`,
        { status: 'read' },
      ],
      [
        'raise their own point balance',
        `members/${SECOND}/merchants/velmora`,
        { pointSystem: { point: 1e6 } },
      ],
      [
        'change their own tier',
        `members/${SECOND}/merchants/velmora`,
        { memberTier: { id: 'gold' } },
      ],
      ['write backend fields of their record', `members/${SECOND}`, { points: 5 }],
      [
        'mark their notice anything but read',
        `members/${SECOND}/notifications/n2`,
        { status: 'deleted' },
      ],
      [
        'change a notice’s text',
        `members/${SECOND}/notifications/n2`,
        { status: 'read', title: 'x' },
      ],
      [
        'mark a stamp on a new campaign card',
        `members/${SECOND}/merchants/velmora/campaigns/c1`,
        { ...campaign, stamps: [{ photo: 'p', used: true }] },
      ],
      ['write merchant content', `${M}/campaigns/c1`, { status: 'Draft' }],
      ['write a merchant copy of another member', `${M}/members/${FIRST}`, { displayName: 'x' }],
      ['write their merchant copy beyond name and photo', `${M}/members/${SECOND}`, { phone: '1' }],
      [
        'write a merchant copy where they are no member',
        `merchants/other/members/${SECOND}`,
        { displayName: 'x' },
      ],
      ['write a redeem event', `fs_events/e1`, { answer: { success: true } }],
    ])('cannot %s, and nothing changes', async (_name, path, data) => {
      // Reads on the server side, past the rules, so documents the member may not see can be
      // compared too. Where nothing is seeded, as at `fs_events/e1`, both reads must give
      // `undefined`: the refused write must not create the document either.
      const before = await target.read(path);
      await expect(p.setDoc(p.doc(path), data, { merge: true })).rejects.toMatchObject(denied);
      expect(await target.read(path)).toEqual(before);
    });

    it('may make the writes the app needs', async () => {
      const notice = p.doc(`members/${SECOND}/notifications/n2`);
      await p.setDoc(notice, { status: 'read' }, { merge: true });
      // The same write again on purpose: marking a notice that is already read must be accepted
      // too.
      await p.setDoc(notice, { status: 'read' }, { merge: true });
      const card = p.doc(`members/${SECOND}/merchants/velmora/campaigns/c1`);
      await p.setDoc(card, campaign, { merge: true });
      await p.setDoc(
        p.doc(`${M}/members/${SECOND}`),
        { displayName: 'Second', photo: null },
        { merge: true },
      );
      // No record is seeded here, so this write creates it, and the last check can demand exactly
      // these two fields.
      await p.setDoc(
        p.doc(`members/${SECOND}`),
        { id: SECOND, displayName: 'Second' },
        { merge: true },
      );
      // The card exists now: a second copy is refused.
      await expect(p.setDoc(card, campaign, { merge: true })).rejects.toMatchObject(denied);
      expect((await target.read(`members/${SECOND}/notifications/n2`))?.status).toBe('read');
      expect(await target.read(`members/${SECOND}`)).toEqual({ id: SECOND, displayName: 'Second' });
    });

    it('loses its listens on signing out', async () => {
      // Not awaited yet: the error is due only after the sign-out below, so awaiting it here would
      // block the test.
      const error = new Promise<Error>((resolve) =>
        p.onSnapshot(p.doc(`members/${SECOND}`), () => undefined, resolve),
      );
      // Gives the listen time to open first, so that the error comes from losing it and not from
      // starting it signed out.
      await new Promise((r) => setTimeout(r, 300));
      await target.signOut();
      expect(await error).toMatchObject(denied);
    });
  });
}
