// The socket side under hostile or careless clients: limits, ended sessions, bad input and
// reused commit ids.
import { createServer, type LocalBackend } from '../createServer';
import { DocumentStore } from '../store/DocumentStore';
import { openWireSocket, signInOverHttp } from '../testing/wireClient';

let backend: LocalBackend;
let clock = Date.now();
beforeEach(async () => {
  clock = Date.now();
  backend = await createServer({
    inMemory: true,
    port: 0,
    maxListensPerConnection: 3,
    now: () => clock,
  });
  for (const uid of ['a', 'b']) {
    backend.createUser({ uid });
    backend.setDocument(`members/${uid}`, { displayName: uid });
  }
});
afterEach(() => backend.close());

const signIn = (uid: string) => signInOverHttp(backend, uid);
const open = (idToken: string | null, clientId = 'c') => openWireSocket(backend, idToken, clientId);

const listenOwn = (id: number, uid: string) => ({
  t: 'listen',
  id,
  target: { kind: 'document', path: `members/${uid}` },
});

describe('resource limits', () => {
  it('refuses listens past the connection maximum, and one-off reads still work', async () => {
    const { idToken } = await signIn('a');
    const c = await open(idToken);
    for (let id = 1; id <= 3; id += 1) {
      c.send(listenOwn(id, 'a'));
      expect(await c.next()).toMatchObject({ t: 'document', id });
    }
    c.send(listenOwn(4, 'a'));
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 4, code: 'resource-exhausted' });
    c.send({ ...listenOwn(5, 'a'), once: true });
    expect(await c.next()).toMatchObject({ t: 'document', id: 5 });
    c.socket.close();
  });

  it('reads nothing for a listen past the maximum, nor for listens of a refused draft', async () => {
    backend.setDocument('merchants/velmora/offers/draft', { status: 'Draft' });
    const c = await open((await signIn('a')).idToken);
    c.send({
      t: 'listen',
      id: 1,
      target: { kind: 'document', path: 'merchants/velmora/offers/draft' },
    });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 1, code: 'permission-denied' });
    for (let id = 2; id <= 4; id += 1) {
      c.send(listenOwn(id, 'a'));
      expect(await c.next()).toMatchObject({ t: 'document', id });
    }
    expect(backend.activeListeners().total).toBe(3);
    const reads = jest.spyOn(DocumentStore.prototype, 'get');
    c.send(listenOwn(5, 'b'));
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 5, code: 'resource-exhausted' });
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    c.socket.close();
  });

  it('refuses a document over 1 MiB, over the wire and server side', async () => {
    const { idToken } = await signIn('a');
    const c = await open(idToken);
    const big = 'x'.repeat(1024 * 1024 + 1);
    c.send({
      t: 'commit',
      id: 'w1',
      writes: [{ op: 'set', path: 'members/a', data: { displayName: big }, merge: true }],
    });
    expect(await c.next()).toMatchObject({ t: 'rejected', code: 'invalid-argument' });
    expect(() => backend.setDocument('meta/big', { text: big })).toThrow(/at most 1048576 bytes/);
    c.socket.close();
  });

  it('closes a connection whose message is larger than a socket message may be', async () => {
    const c = await open(null);
    c.socket.send('x'.repeat(3 * 1024 * 1024));
    expect(await c.closed).toBe(1009);
  });

  it('closes a reader that stops reading, and others are served meanwhile', async () => {
    const { idToken } = await signIn('a');
    backend.setDocument('members/a', { displayName: 'a', blob: 'y'.repeat(900 * 1024) });
    const slow = await open(idToken, 'slow');
    // Stops reading from the network: the server's unsent data grows.
    (slow.socket as unknown as { _socket: { pause(): void } })._socket.pause();
    for (let id = 1; id <= 3; id += 1) slow.send(listenOwn(id, 'a'));
    const other = await open((await signIn('b')).idToken, 'other');
    for (let round = 0; round < 40 && backend.openConnections() > 1; round += 1) {
      backend.setDocument(
        'members/a',
        { blob: `${round}`.padEnd(900 * 1024, 'z') },
        { merge: true },
      );
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(backend.openConnections()).toBe(1);
    other.send(listenOwn(1, 'b'));
    expect(await other.next()).toMatchObject({ t: 'document', id: 1 });
    other.socket.close();
    slow.socket.terminate();
  });
});

describe('a crowd at once', () => {
  it("answers another member's write before a long queue of listens, each in its order", async () => {
    await backend.close();
    // No time for messages in a turn: every turn serves waiting writes, then one message more.
    backend = await createServer({ inMemory: true, port: 0, turnBudgetMs: 0 });
    for (const uid of ['a', 'b']) {
      backend.createUser({ uid });
      backend.setDocument(`members/${uid}`, { displayName: uid });
    }
    const crowd = await open((await signIn('a')).idToken, 'crowd');
    const member = await open((await signIn('b')).idToken, 'member');
    const READS = 300;
    for (let id = 1; id <= READS; id += 1) crowd.send({ ...listenOwn(id, 'a'), once: true });
    expect(await crowd.next()).toMatchObject({ t: 'document', id: 1 });
    member.send({
      t: 'commit',
      id: 'w1',
      writes: [{ op: 'set', path: 'members/b', data: { displayName: 'B' }, merge: true }],
    });
    expect(await member.next()).toMatchObject({ t: 'committed', id: 'w1' });
    // The write was answered while most of the crowd's reads still waited.
    expect(crowd.queue.length).toBeLessThan(READS / 2);
    const ids = [1];
    while (ids.length < READS) ids.push(((await crowd.next()) as { id: number }).id);
    expect(ids).toEqual(Array.from({ length: READS }, (_, i) => i + 1));
    crowd.socket.close();
    member.socket.close();
  });
});

describe('session end', () => {
  it('ends the ID token and the live listens of a session on sign-out', async () => {
    const session = await signIn('a');
    const c = await open(session.idToken);
    c.send(listenOwn(1, 'a'));
    expect(await c.next()).toMatchObject({ t: 'document', id: 1 });
    await fetch(`${backend.url}/auth/signOut`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: session.refreshToken }),
    });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 1, code: 'permission-denied' });
    const call = await fetch(`${backend.url}/storage/url?path=photos/x`, {
      headers: { Authorization: `Bearer ${session.idToken}` },
    });
    expect(call.status).toBe(401);
    const again = await open(session.idToken);
    again.send(listenOwn(1, 'a'));
    expect(await again.next()).toMatchObject({ t: 'listenError', code: 'permission-denied' });
    c.socket.close();
    again.socket.close();
  });

  it('stops delivering to a listen once its token has expired', async () => {
    const c = await open((await signIn('a')).idToken);
    c.send(listenOwn(1, 'a'));
    expect(await c.next()).toMatchObject({ t: 'document', id: 1 });
    clock += 2 * 60 * 60 * 1000;
    backend.setDocument('members/a', { displayName: 'changed' }, { merge: true });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 1, code: 'permission-denied' });
    c.socket.close();
  });

  it('exchanges a custom token once', async () => {
    const token = backend.issueCustomToken('a');
    const exchange = () =>
      fetch(`${backend.url}/auth/signInWithCustomToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
    expect((await exchange()).status).toBe(200);
    expect((await exchange()).status).toBe(401);
  });
});

describe('errors for bad input', () => {
  it.each([
    ['a listen without a target', { t: 'listen', id: 1 }],
    [
      'a listen with a malformed path',
      { t: 'listen', id: 1, target: { kind: 'document', path: 'members//a' } },
    ],
    [
      'a listen of an unknown kind',
      { t: 'listen', id: 1, target: { kind: 'everything', path: 'meta' } },
    ],
    [
      'a query with an unknown operator',
      {
        t: 'listen',
        id: 1,
        target: {
          kind: 'query',
          path: 'meta',
          query: { filters: [{ field: 'a', op: 'like', value: 1 }], orderBy: [] },
        },
      },
    ],
    ['a query without its parts', { t: 'listen', id: 1, target: { kind: 'query', path: 'meta' } }],
  ])('answers invalid-argument with a message to %s', async (_name, message) => {
    const c = await open(null);
    c.send(message);
    const answer = await c.next();
    expect(answer).toMatchObject({ t: 'listenError', code: 'invalid-argument' });
    expect((answer as { message: string }).message.length).toBeGreaterThan(10);
    c.socket.close();
  });

  it('rejects a very deep document as invalid-argument', async () => {
    const c = await open((await signIn('a')).idToken);
    // Written out as text: the value is too deep for the test's own JSON.stringify.
    const deep = `${'{"inner":'.repeat(5000)}1${'}'.repeat(5000)}`;
    c.socket.send(
      `{"t":"commit","id":"w1","writes":[{"op":"set","path":"members/a","merge":true,"data":{"metadata":${deep}}}]}`,
    );
    expect(await c.next()).toMatchObject({ t: 'rejected', code: 'invalid-argument' });
    c.socket.close();
  });
});

describe('commits', () => {
  it('never acknowledges another account’s commit id as its own', async () => {
    const a = await open((await signIn('a')).idToken, 'shared-client');
    a.send({
      t: 'commit',
      id: '1',
      writes: [{ op: 'set', path: 'members/a', data: { displayName: 'from a' }, merge: true }],
    });
    expect(await a.next()).toEqual({ t: 'committed', id: '1' });
    const b = await open((await signIn('b')).idToken, 'shared-client');
    b.send({
      t: 'commit',
      id: '1',
      writes: [{ op: 'set', path: 'members/b', data: { displayName: 'from b' }, merge: true }],
    });
    expect(await b.next()).toEqual({ t: 'committed', id: '1' });
    expect(backend.getDocument('members/b')?.displayName).toBe('from b');
    a.socket.close();
    b.socket.close();
  });
});

describe('drafts', () => {
  const offers = 'merchants/velmora/offers';
  const published = {
    kind: 'query',
    path: offers,
    query: { filters: [{ field: 'status', op: '==', value: 'Published' }], orderBy: [] },
  };

  it('keeps offers and campaigns that are not published from members', async () => {
    backend.setDocument(`${offers}/live`, { status: 'Published', title: 'Live' });
    backend.setDocument(`${offers}/draft`, { status: 'Draft', title: 'Draft' });
    backend.setDocument('merchants/velmora/campaigns/draft', { status: 'Draft' });
    const c = await open((await signIn('a')).idToken);
    c.send({ t: 'listen', id: 1, target: { kind: 'document', path: `${offers}/draft` } });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 1, code: 'permission-denied' });
    c.send({
      t: 'listen',
      id: 2,
      target: { kind: 'document', path: 'merchants/velmora/campaigns/draft' },
    });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 2, code: 'permission-denied' });
    c.send({
      t: 'listen',
      id: 3,
      target: { kind: 'query', path: offers, query: { filters: [], orderBy: [] } },
    });
    expect(await c.next()).toMatchObject({ t: 'listenError', id: 3, code: 'permission-denied' });
    c.send({ t: 'listen', id: 4, target: published });
    expect(await c.next()).toMatchObject({ t: 'results', id: 4, docs: [{ id: 'live' }] });

    c.send({ t: 'listen', id: 5, target: { kind: 'document', path: `${offers}/live` } });
    expect(await c.next()).toMatchObject({ t: 'document', id: 5 });
    backend.setDocument(`${offers}/live`, { status: 'Draft' }, { merge: true });
    const answers = [await c.next(), await c.next()];
    expect(answers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ t: 'results', id: 4, docs: [] }),
        expect.objectContaining({ t: 'listenError', id: 5, code: 'permission-denied' }),
      ]),
    );
    c.socket.close();
  });
});
