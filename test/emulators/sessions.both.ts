// Sessions that end on both backends: the token of a removed account or of a revoked session
// is refused before anything is read or written.
import { setTimeout as sleep } from 'node:timers/promises';

import { SHOP, shopDocuments } from '../fixtures/membership';
import { storeTargets, type StoreTarget } from './storeTargets';

const A = 'member-a';
const MEMBERSHIP = `members/${A}/merchants/${SHOP}`;

describe.each(storeTargets)('sessions that end on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(() => target.reset(shopDocuments));

  const join = (token: string) =>
    target.call('addMember', { memberId: A, merchantId: SHOP }, token);
  const refused = { ok: false, code: 'unauthenticated', message: expect.any(String) };

  it("a removed account's token joins nothing and reads nothing", async () => {
    const token = await target.signIn(A);
    await target.deleteAccount(A);
    expect(await join(token)).toEqual(refused);
    expect(
      await target.call('getMemberPointByTier', { memberId: A, merchantId: SHOP }, token),
    ).toEqual(refused);
    expect(await target.documents.get(MEMBERSHIP)).toBeUndefined();
  });

  it("a revoked session's token writes nothing; a new sign-in works again", async () => {
    const token = await target.signIn(A);
    // The hosted check compares whole seconds: a revocation within the second of the sign-in
    // would not reach its token.
    await sleep(1100);
    await target.revokeSessions(A);
    expect(await join(token)).toEqual(refused);
    expect(await target.documents.get(MEMBERSHIP)).toBeUndefined();
    expect(await join(await target.signIn(A))).toEqual({ ok: true, data: { success: true } });
  });
});
