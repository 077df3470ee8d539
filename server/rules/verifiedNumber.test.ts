// Over the wire: the number on a member record is one the member's own session verified.
import { createServer, type LocalBackend } from '../createServer';
import { openWireSocket, signInOverHttp } from '../testing/wireClient';

let backend: LocalBackend;
beforeEach(async () => {
  // A fresh in-memory server for each test, so accounts and records from one case cannot affect
  // the next.
  backend = await createServer({ inMemory: true, port: 0 });
});
afterEach(() => backend.close());

/**
 * Signs in as `uid`, merges the number into that member's own record and returns the server's next
 * message, whether a commit or a rejection.
 */
async function writeOwnNumber(uid: string, phoneNumber: string) {
  const { idToken } = await signInOverHttp(backend, uid);
  const wire = await openWireSocket(backend, idToken);
  wire.send({
    t: 'commit',
    id: 'w1',
    writes: [{ op: 'set', path: `members/${uid}`, data: { id: uid, phoneNumber }, merge: true }],
  });
  const answer = await wire.next();
  wire.socket.close();
  return answer;
}

it.each([
  ['a member signed in with their number', '+959421234567'],
  ['a member without a verified number', null],
])('refuses another member’s number from %s, takes only their own', async (_name, own) => {
  // Another account holds the number tried below, so it really belongs to someone else.
  backend.createUser({ phoneNumber: '+959498765432' });
  const member = backend.createUser({
    phoneNumber: own,
    providerId: own ? 'phone' : 'facebook.com',
  });

  expect(await writeOwnNumber(member.uid, '+959498765432')).toMatchObject({
    t: 'rejected',
    code: 'permission-denied',
  });
  // The refused write left no record, so the member's own number below is checked as a create.
  expect(backend.getDocument(`members/${member.uid}`)).toBeUndefined();
  if (own) {
    expect(await writeOwnNumber(member.uid, own)).toEqual({ t: 'committed', id: 'w1' });
  }
});
