import type { MapValue } from '../../src/backend/engine/values';
import { canRead, checkWrite, type RulesAuth } from './accessRules';

const ME: RulesAuth = { uid: 'me' };
const split = (path: string) => path.split('/');

describe('reads', () => {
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
  const stored: Record<string, MapValue> = {
    'members/me': { id: 'other', displayName: 'Me' },
    'members/me/merchants/velmora': { pointSystem: { point: 1 } },
  };
  const read = (path: string) => stored[path];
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
    const auth = path === 'members/new' ? { uid: 'new' } : ME;
    expect(attempt(auth, path, after)).not.toThrow();
  });
});
