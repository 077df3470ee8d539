/*
 * Runs the access rules as plain functions on made-up paths and records, with no server or store.
 * `canRead` answers true or false for a path cut into segments. `checkWrite` gets the write, the
 * record before and after it and a lookup for other records; it throws to refuse and returns to
 * allow.
 */
import type { MapValue } from '../../src/backend/engine/values';
import { canRead, checkWrite, type RulesAuth } from './accessRules';

const ME: RulesAuth = { uid: 'me' };
const split = (path: string) => path.split('/');

describe('reads', () => {
  // A null session is someone not signed in, who may read `meta/checkConnection` but not
  // `merchants`. A right to one document doesn't extend to its collection:
  // `merchants/velmora/members/me` is open to its owner while the list around it, which would show
  // others, is refused.
  it.each<[string, RulesAuth, boolean]>([
    ['meta/checkConnection', null, true],
    ['merchants', null, false],
    ['merchants', ME, true],
    ['merchants/velmora', ME, true],
    ['merchants/velmora/offers', ME, true],
    ['merchants/velmora/offers/o1', ME, true],
    ['merchants/velmora/secrets/s1', ME, false],
    // Below a public document there is nothing public.
    ['merchants/velmora/offers/o1/notes/n1', ME, false],
    ['merchants/velmora/offers/o1/notes', ME, false],
    ['merchants/velmora/members', ME, false],
    ['merchants/velmora/members/me', ME, true],
    ['merchants/velmora/members/you', ME, false],
    ['members', ME, false],
    ['members/me', ME, true],
    ['members/me/merchants/velmora/points', ME, true],
    ['members/you/notifications', ME, false],
    ['delete_requests/me', ME, true],
    ['delete_requests', ME, false],
    ['delete_requests/me/notes/n1', ME, false],
    ['featuredAds', ME, true],
    ['featuredAds/a1/items/i1', ME, false],
    ['featuredAds', null, false],
  ])('%s by %j: %s', (path, auth, allowed) => {
    expect(canRead(auth, split(path))).toBe(allowed);
  });
});

describe('writes', () => {
  // The stored `id` differs from the uid `me`; the foreign-id case below depends on it.
  const stored: Record<string, MapValue> = {
    'members/me': { id: 'other', displayName: 'Me' },
    'members/me/merchants/velmora': { pointSystem: { point: 1 } },
  };
  const read = (path: string) => stored[path];
  // Returns a function because `toThrow` has to make the call itself. An undefined `after` stands
  // for a delete; otherwise the same record serves as written data and as final state, so rows
  // must give the whole record, not just the changed fields.
  const attempt = (auth: RulesAuth, path: string, after: MapValue | undefined) => () =>
    checkWrite(
      auth,
      after ? { op: 'set', path, data: after, merge: true } : { op: 'delete', path },
      read(path),
      after,
      read,
    );

  it.each<[string, RulesAuth, string, MapValue | undefined]>([
    ['a write of someone not signed in', null, 'delete_requests/me', { type: 'member' }],
    // The stored `id` is checked too, not only a changed one.
    [
      'a member record left with a foreign id',
      ME,
      'members/me',
      { id: 'other', displayName: 'New' },
    ],
    ['a merchant copy without a name', ME, 'merchants/velmora/members/me', { photo: null }],
    [
      'a merchant copy with a number as name',
      ME,
      'merchants/velmora/members/me',
      { displayName: 1, photo: null },
    ],
    ['a delete of the member record', ME, 'members/me', undefined],
  ])('refuses %s', (_name, auth, path, after) => {
    expect(attempt(auth, path, after)).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });

  it.each<[string, string, MapValue | undefined]>([
    ['a first member record', 'members/new', { id: 'new', displayName: 'New' }],
    ['a merchant copy', 'merchants/velmora/members/me', { displayName: 'Me', photo: null }],
    ['a deletion request', 'delete_requests/me', { memberId: 'me', type: 'member' }],
    ['its removal', 'delete_requests/me', undefined],
  ])('allows %s', (_name, path, after) => {
    // `members/new` isn't stored, so this is a creation, and the session needs the matching uid to
    // own it.
    const auth = path === 'members/new' ? { uid: 'new' } : ME;
    expect(attempt(auth, path, after)).not.toThrow();
  });
});

describe('the member record’s phone number', () => {
  // This session's number equals the one stored in `members/me`, while `members/old` has just the
  // older `phone` field and no `phoneNumber`.
  const VERIFIED: RulesAuth = { uid: 'me', phoneNumber: '+959421234567' };
  const NO_NUMBER: RulesAuth = { uid: 'me', phoneNumber: null };
  const stored: Record<string, MapValue> = {
    'members/me': { id: 'me', displayName: 'Me', phoneNumber: '+959421234567' },
    'members/old': { id: 'old', phone: '09421111111' },
  };
  const write = (auth: RulesAuth, path: string, after: MapValue) => () =>
    checkWrite(
      auth,
      { op: 'set', path, data: after, merge: true },
      stored[path],
      after,
      (p) => stored[p],
    );

  // A number passes when it is the session's own, already stored in `phoneNumber`, or equal to the
  // stored `phone`. So a save that keeps the old number is allowed though the session now has
  // another, while null is accepted on a first record of a session without a number but not over a
  // stored one.
  it.each<[string, RulesAuth, string, MapValue, boolean]>([
    // case, session, record, record as written, allowed
    [
      'the first record with the session’s number',
      VERIFIED,
      'members/new',
      { phoneNumber: '+959421234567' },
      true,
    ],
    [
      'the first record of a session without a number',
      NO_NUMBER,
      'members/new',
      { phoneNumber: null },
      true,
    ],
    [
      'a profile save keeping the number',
      { uid: 'me', phoneNumber: '+959499999999' },
      'members/me',
      { ...stored['members/me'], displayName: 'New' },
      true,
    ],
    [
      'another member’s verified number',
      VERIFIED,
      'members/me',
      { ...stored['members/me'], phoneNumber: '+959498765432' },
      false,
    ],
    [
      'a number when the session has none',
      NO_NUMBER,
      'members/new',
      { phoneNumber: '+959498765432' },
      false,
    ],
    [
      'no number over the verified one',
      VERIFIED,
      'members/me',
      { ...stored['members/me'], phoneNumber: null },
      false,
    ],
    [
      'the older field copied into the number',
      { uid: 'old' },
      'members/old',
      { ...stored['members/old'], phoneNumber: '09421111111' },
      true,
    ],
    [
      'the older field present, another number written',
      { uid: 'old' },
      'members/old',
      { ...stored['members/old'], phoneNumber: '09422222222' },
      false,
    ],
  ])('%s', (_name, auth, path, after, allowed) => {
    // Swaps the uid alone, so the session owns the new record and keeps the phone number the row
    // gives it.
    const session = path === 'members/new' ? { ...auth!, uid: 'new' } : auth;
    if (allowed) expect(write(session, path, after)).not.toThrow();
    else
      expect(write(session, path, after)).toThrow(
        expect.objectContaining({ code: 'permission-denied' }),
      );
  });
});
