// Sends to large rosters on the in-process backend: stopped at each kind of point and run
// again, every member ends with exactly one notice.
import { createServer, type LocalBackend } from '../createServer';
import type { HandlerDocuments } from '../functions/types';
import { rosterEntryPath } from '../membership/membershipPaths';
import { memberTopic, RecordedMessaging, type Messaging } from '../messaging/Messaging';
import type { CounterDeps } from './counterDeps';
import { counterOperations } from './counterOperations';
import { CounterRefusal } from './CounterRefusal';
import { NOTICES_PER_CHUNK } from './noticeSends';

const SHOP = 'shop';
const TOKEN = 'send-test-credential-0123456789';
const T0 = Date.UTC(2026, 4, 1, 3, 0);

let backend: LocalBackend;
// A stopped send is logged; these tests stop sends on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(async () => {
  jest.restoreAllMocks();
  await backend?.close();
});

const memberIds = (count: number) =>
  Array.from({ length: count }, (_, i) => `m${String(i).padStart(5, '0')}`);

async function start(members: number, messaging?: Messaging) {
  backend = await createServer({
    port: 0,
    inMemory: true,
    now: () => T0,
    messaging,
    documents: [{ path: `merchants/${SHOP}`, data: { id: SHOP, businessName: 'Shwe Shop' } }],
    counter: { token: TOKEN, merchantId: SHOP },
  });
  const ids = memberIds(members);
  for (let i = 0; i < ids.length; i += 500) {
    await backend.documents.commit(
      ids.slice(i, i + 500).map((memberId) => ({
        op: 'set' as const,
        path: rosterEntryPath({ memberId, merchantId: SHOP }),
        data: { memberId, joinedAt: new Date(T0) },
      })),
    );
  }
  return ids;
}

type Stop =
  'before a chunk commits' | 'after a chunk commits' | 'in its pushes' | 'after its pushes';

/**
 * The backend's ports with one failure planted in the stopping chunk. Transactions run in
 * order: the send's start, then per chunk the chunk itself and the clearing of its pushes.
 */
function interrupted(stop: Stop, chunk: number, messaging: RecordedMessaging) {
  const real = backend.documents;
  let transactions = 0;
  let pushCalls = 0;
  const chunkCall = 1 + 2 * chunk - 1;
  const documents: HandlerDocuments = {
    ...real,
    runTransaction: async (update) => {
      transactions += 1;
      const call = transactions;
      if (stop === 'before a chunk commits' && call === chunkCall) throw new Error('stopped');
      if (stop === 'after its pushes' && call === chunkCall + 1) throw new Error('stopped');
      const result = await real.runTransaction(update);
      if (stop === 'after a chunk commits' && call === chunkCall) throw new Error('stopped');
      return result;
    },
  };
  const pushes: Messaging = {
    send: async (list) => {
      pushCalls += 1;
      if (stop === 'in its pushes' && pushCalls === chunk) throw new Error('stopped');
      await messaging.send(list);
    },
  };
  return { documents, messaging: pushes };
}

function depsWith(ports: Pick<CounterDeps, 'documents' | 'messaging'>): CounterDeps {
  return {
    merchantId: SHOP,
    users: backend.users,
    ledger: backend.ledger,
    now: () => T0,
    rewardValidityDays: 30,
    setConnectionCheck: () => undefined,
    ...ports,
  };
}

async function operate(deps: CounterDeps, name: string, body: unknown) {
  const operation = counterOperations[name];
  return operation.run(deps, operation.request.parse(body) as never) as Promise<
    Record<string, unknown>
  >;
}

async function noticeCounts(ids: readonly string[]) {
  const counts = new Map<number, number>();
  for (const id of ids) {
    const n = (await backend.documents.list(`members/${id}/notifications`)).length;
    counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
}

function pushCounts(messaging: RecordedMessaging, ids: readonly string[]) {
  const byTopic = new Map<string, number>();
  for (const push of messaging.recorded()) {
    byTopic.set(push.topic, (byTopic.get(push.topic) ?? 0) + 1);
  }
  return ids.map((id) => byTopic.get(memberTopic(id)) ?? 0);
}

const MEMBERS = 10_000;
const STOPPING_CHUNK = 10;

describe(`a message to ${MEMBERS} members`, () => {
  test('reaches each member once, in chunks of at most 500 writes', async () => {
    const ids = await start(MEMBERS);
    const messaging = new RecordedMessaging();
    let largest = 0;
    const real = backend.documents;
    const documents: HandlerDocuments = {
      ...real,
      runTransaction: (update) =>
        real.runTransaction(async (tx) => {
          let writes = 0;
          const counted = {
            ...tx,
            get: tx.get.bind(tx),
            list: tx.list.bind(tx),
            set: (...args: Parameters<typeof tx.set>) => {
              writes += 1;
              tx.set(...args);
            },
            delete: (path: string) => {
              writes += 1;
              tx.delete(path);
            },
          };
          const result = await update(counted);
          largest = Math.max(largest, writes);
          return result;
        }),
    };
    const answer = await operate(depsWith({ documents, messaging }), 'sendMessage', {
      to: 'all',
      title: 'Closed on Monday',
      description: 'Back on Tuesday',
    });
    expect(answer).toEqual({
      sent: MEMBERS,
      sendId: expect.any(String),
      pushes: { sent: MEMBERS, pending: 0 },
    });
    expect(largest).toBe(NOTICES_PER_CHUNK + 2);
    expect(await noticeCounts(ids)).toEqual({ 1: MEMBERS });
    expect(new Set(pushCounts(messaging, ids))).toEqual(new Set([1]));
    const [notice] = await backend.documents.list(`members/${ids[4321]}/notifications`);
    expect(notice).toEqual({
      id: answer.sendId,
      data: {
        type: 'notification',
        title: 'Closed on Monday',
        description: 'Back on Tuesday',
        status: 'unread',
        merchantId: SHOP,
        createdOn: new Date(T0),
      },
    });
    expect(messaging.recorded(memberTopic(ids[4321]))).toEqual([
      expect.objectContaining({
        title: 'Closed on Monday',
        body: 'Back on Tuesday',
        collapseKey: answer.sendId,
      }),
    ]);
  });

  test.each<Stop>(['before a chunk commits', 'after a chunk commits'])(
    'notices stopped %s: refused with the send id, and sent again one notice and push each',
    async (stop) => {
      const ids = await start(MEMBERS);
      const messaging = new RecordedMessaging();
      const request = { to: 'all', title: 'Rain', sendId: 'send-rain-0001' };
      const failed = await operate(
        depsWith(interrupted(stop, STOPPING_CHUNK, messaging)),
        'sendMessage',
        request,
      ).catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(CounterRefusal);
      expect((failed as CounterRefusal).details).toEqual({ sendId: 'send-rain-0001' });

      const notStopped = depsWith({ documents: backend.documents, messaging });
      const finished = {
        sent: MEMBERS,
        sendId: 'send-rain-0001',
        pushes: { sent: MEMBERS, pending: 0 },
      };
      expect(await operate(notStopped, 'sendMessage', request)).toEqual(finished);
      expect(await noticeCounts(ids)).toEqual({ 1: MEMBERS });
      expect(new Set(pushCounts(messaging, ids))).toEqual(new Set([1]));
      // Sent a third time, a finished send changes nothing.
      expect(await operate(notStopped, 'sendMessage', request)).toEqual(finished);
      expect(await noticeCounts(ids.slice(0, 600))).toEqual({ 1: 600 });
      expect(new Set(pushCounts(messaging, ids))).toEqual(new Set([1]));
    },
  );

  test.each<[Stop, number]>([
    ['in its pushes', 1],
    // The chunk's pushes went out but were not marked: they go again, under the same key.
    ['after its pushes', 2],
  ])(
    'pushes stopped %s: the send succeeds with that chunk pending, the maintenance round pushes it',
    async (stop, pushesOfStoppedChunk) => {
      const messaging = new RecordedMessaging();
      const ids = await start(MEMBERS, messaging);
      const request = { to: 'all', title: 'Rain', sendId: 'send-rain-0002' };
      const answer = await operate(
        depsWith(interrupted(stop, STOPPING_CHUNK, messaging)),
        'sendMessage',
        request,
      );
      expect(answer).toEqual({
        sent: MEMBERS,
        sendId: 'send-rain-0002',
        pushes: { sent: MEMBERS - NOTICES_PER_CHUNK, pending: NOTICES_PER_CHUNK },
      });
      expect(await noticeCounts(ids)).toEqual({ 1: MEMBERS });

      expect((await backend.runMaintenance()).pushes).toEqual({
        sent: NOTICES_PER_CHUNK,
        pending: 0,
      });
      expect(await noticeCounts(ids)).toEqual({ 1: MEMBERS });
      const counts = pushCounts(messaging, ids);
      const stopped = new Set(
        ids.slice((STOPPING_CHUNK - 1) * NOTICES_PER_CHUNK, STOPPING_CHUNK * NOTICES_PER_CHUNK),
      );
      expect(
        counts.filter((n, i) => n !== (stopped.has(ids[i]) ? pushesOfStoppedChunk : 1)),
      ).toEqual([]);
      const again = messaging.recorded(memberTopic([...stopped][0]));
      expect(new Set(again.map((p) => p.collapseKey))).toEqual(new Set(['send-rain-0002']));
      // Nothing waits any more: another round pushes nothing.
      expect((await backend.runMaintenance()).pushes).toEqual({ sent: 0, pending: 0 });
      expect(pushCounts(messaging, ids)).toEqual(counts);
    },
  );
});

describe('a send taken up again', () => {
  test('over HTTP: a failed push is pending in the answer and the status; the same request pushes it', async () => {
    let failOnce = true;
    const recorded = new RecordedMessaging();
    const ids = await start(1200, {
      send: async (pushes) => {
        if (failOnce && pushes.some((p) => p.topic === memberTopic('m00700'))) {
          failOnce = false;
          throw new Error('messaging down');
        }
        await recorded.send(pushes);
      },
    });
    const post = async (operation: string, body: unknown) => {
      const response = await fetch(`${backend.url}/counter/api/${operation}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field
    };
    const offer = { name: 'Rainy days', highlight: '10% off' };
    const first = await post('publishOffer', { offer, sendId: 'send-rainy-0001' });
    expect(first.status).toBe(200);
    // m00700 is in the second chunk.
    expect(first.body.result).toEqual({
      offerId: 'send-rainy-0001',
      notified: 1200,
      sendId: 'send-rainy-0001',
      pushes: { sent: 1200 - NOTICES_PER_CHUNK, pending: NOTICES_PER_CHUNK },
    });
    const status = await post('sendStatus', { sendId: 'send-rainy-0001' });
    expect(status.body.result).toEqual(
      expect.objectContaining({
        sent: 1200,
        done: true,
        title: 'Rainy days',
        pushes: { sent: 1200 - NOTICES_PER_CHUNK, pending: NOTICES_PER_CHUNK },
        waiting: [{ members: NOTICES_PER_CHUNK, attempts: 1, lastError: 'messaging down' }],
      }),
    );
    expect((await post('sendStatus', { sendId: 'no-such-send' })).body.error?.code).toBe(
      'send/not-found',
    );

    const changed = await post('publishOffer', {
      offer: { ...offer, name: 'Sunny days' },
      sendId: 'send-rainy-0001',
    });
    expect(changed.body.error?.code).toBe('send/other-request');

    const again = await post('publishOffer', { offer, sendId: 'send-rainy-0001' });
    expect(again.body.result.pushes).toEqual({ sent: 1200, pending: 0 });
    const offers = await backend.documents.list(`merchants/${SHOP}/offers`);
    expect(offers.map((o) => o.id)).toEqual(['send-rainy-0001']);
    expect(await noticeCounts(ids)).toEqual({ 1: 1200 });
    expect(new Set(pushCounts(recorded, ids))).toEqual(new Set([1]));
    expect(recorded.recorded(memberTopic('m00700'))[0].data).toEqual({
      merchantId: SHOP,
      type: 'offer',
      notificationId: 'send-rainy-0001',
      route: 'offer:send-rainy-0001',
    });
  });

  test('two runs of one send at once: one notice each, both told the whole count', async () => {
    const ids = await start(2000);
    const messaging = new RecordedMessaging();
    const deps = depsWith({ documents: backend.documents, messaging });
    const request = { to: 'all', title: 'Pressed twice', sendId: 'send-twice-0001' };
    const answers = await Promise.all([
      operate(deps, 'sendMessage', request),
      operate(deps, 'sendMessage', request),
    ]);
    // Each run tells what it saw at its end: the other may still be confirming a chunk.
    for (const answer of answers) {
      expect(answer).toEqual(expect.objectContaining({ sent: 2000, sendId: 'send-twice-0001' }));
      const pushes = answer.pushes as { sent: number; pending: number };
      expect(pushes.sent + pushes.pending).toBe(2000);
    }
    expect((await operate(deps, 'sendStatus', { sendId: 'send-twice-0001' })).pushes).toEqual({
      sent: 2000,
      pending: 0,
    });
    expect(await noticeCounts(ids)).toEqual({ 1: 2000 });
    // Pushes are at least once; a repeat carries the same collapse key.
    expect(pushCounts(messaging, ids).filter((n) => n < 1)).toEqual([]);
    expect(new Set(messaging.recorded().map((p) => p.collapseKey))).toEqual(
      new Set(['send-twice-0001']),
    );
  });

  test('members who left before their chunk get nothing; members who joined past the cursor do', async () => {
    const ids = await start(1000);
    const messaging = new RecordedMessaging();
    const request = { to: 'all', title: 'Hi', sendId: 'send-hi-0001' };
    const stopAfterFirst = interrupted('after a chunk commits', 1, messaging);
    await expect(operate(depsWith(stopAfterFirst), 'sendMessage', request)).rejects.toBeInstanceOf(
      CounterRefusal,
    );
    const leaving = ids[800];
    await backend.documents.commit([
      { op: 'delete', path: rosterEntryPath({ memberId: leaving, merchantId: SHOP }) },
      { op: 'set', path: rosterEntryPath({ memberId: 'z-new', merchantId: SHOP }), data: {} },
      { op: 'set', path: rosterEntryPath({ memberId: 'a-new', merchantId: SHOP }), data: {} },
    ]);
    const answer = await operate(
      depsWith({ documents: backend.documents, messaging }),
      'sendMessage',
      request,
    );
    expect(answer.sent).toBe(1000);
    expect(await noticeCounts([leaving, 'a-new'])).toEqual({ 0: 2 });
    expect(await noticeCounts(['z-new', ids[0], ids[999]])).toEqual({ 1: 3 });
  });
});

test('in development mode the pushes of a topic are readable at /dev/pushes', async () => {
  const pushesOf = async (topic: string) => {
    const response = await fetch(`${backend.url}/dev/pushes?topic=${encodeURIComponent(topic)}`);
    return response.ok
      ? ((await response.json()) as { pushes: unknown[] }).pushes
      : response.status;
  };
  for (const devMode of [true, false]) {
    backend = await createServer({
      port: 0,
      inMemory: true,
      devMode,
      documents: [
        { path: `merchants/${SHOP}`, data: { id: SHOP } },
        { path: rosterEntryPath({ memberId: 'A', merchantId: SHOP }), data: {} },
      ],
      counter: { token: TOKEN, merchantId: SHOP },
    });
    await fetch(`${backend.url}/counter/api/sendMessage`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 'member:A', title: 'Your ring is ready' }),
    });
    expect(await pushesOf(memberTopic('A'))).toEqual(
      devMode ? [expect.objectContaining({ title: 'Your ring is ready' })] : 404,
    );
    if (devMode) expect(await pushesOf(memberTopic('B'))).toEqual([]);
    await backend.close();
  }
});
