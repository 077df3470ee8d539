// The firebase adapter's connection watch against the emulators' own Realtime Database: the
// connection flag follows the database going away and coming back on the same port, the
// companion value arrives and follows writes, and the project's rules refuse everything else.
import { goOffline, onValue, ref, set } from 'firebase/database';
import WebSocket from 'ws';

import {
  OWNER_TOKEN,
  startRealtimeDatabase,
  type RunningRealtimeDatabase,
} from '../../../scripts/emulated/realtimeDatabase';
import { clearAccounts, createAccount, customToken } from '../../../test/hostedAdapter/accounts';
import { EMULATOR_PROJECT_ID } from '../../../test/hostedAdapter/emulators';
import { firebaseBackend as backend } from './index';
import { getServices, initializeServices, loadDatabase } from './services';

const skipped = process.env.EMULATORS_SKIPPED;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const describeOnEmulators = skipped ? describe.skip : describe;
// The discard port, where nothing answers HTTP.
const unreachableHost = '127.0.0.1:9';
const MEMBER = { uid: 'member-rtdb', phoneNumber: '+959333444' };

/** A listener's latest value, and a wait until it is a given one. */
function latest(listen: (next: (value: unknown) => void) => () => void) {
  let value: unknown = undefined;
  let waiter: { expected: string; resolve: () => void } | null = null;
  const stop = listen((next) => {
    value = next;
    if (waiter?.expected === JSON.stringify(next)) waiter.resolve();
  });
  const until = (expected: unknown) =>
    new Promise<void>((resolve) => {
      if (JSON.stringify(value) === JSON.stringify(expected)) resolve();
      else waiter = { expected: JSON.stringify(expected), resolve };
    });
  return { until, stop };
}

/** The database's answer to one sign-in request, sent as the database client sends it. */
async function signInAnswer(host: string, cred: string): Promise<unknown> {
  const socket = new WebSocket(`ws://${host}/.ws?v=5&ns=${EMULATOR_PROJECT_ID}-default-rtdb`);
  const frames: { t: string; d: { r?: number; b?: unknown } }[] = [];
  const answer = new Promise<unknown>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      frames.push(frame);
      // After the handshake: the request.
      if (frames.length === 1) {
        socket.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: { cred } } }));
      }
      if (frame.t === 'd' && frame.d.r === 1) resolve(frame.d.b);
    });
  });
  try {
    return await answer;
  } finally {
    socket.close();
  }
}

describeOnEmulators('the firebase adapter on the emulators’ Realtime Database', () => {
  let database: RunningRealtimeDatabase;

  beforeAll(async () => {
    database = await startRealtimeDatabase({ values: { 'meta/checkConnection': 1 } });
    initializeServices(
      {
        apiKey: 'emulator-api-key',
        projectId: EMULATOR_PROJECT_ID,
        databaseURL: `https://${EMULATOR_PROJECT_ID}-default-rtdb.firebaseio.com`,
        storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
      },
      { auth: authHost, database: database.host, functions: unreachableHost },
    );
    await clearAccounts(authHost);
    await createAccount(authHost, MEMBER);
    await backend.signInWithCustomToken(customToken(MEMBER.uid));
  });
  afterAll(async () => {
    // Else the client keeps trying to reach the stopped database.
    goOffline(await loadDatabase());
    await backend.signOut();
    await database.stop();
  });

  test('the connection flag is true, false once the database stops, and true again when it is back', async () => {
    const connected = latest((next) => backend.onValue('.info/connected', next));
    await connected.until(true);
    const { port } = database;
    await database.stop();
    await connected.until(false);
    database = await startRealtimeDatabase({ port });
    // The client retries with a growing delay, so this may take several seconds.
    await connected.until(true);
    connected.stop();
  }, 60_000);

  test('the companion value arrives, and follows what is written to it', async () => {
    database.set('meta/checkConnection', 41);
    const check = latest((next) => backend.onValue('meta/checkConnection', next));
    await check.until(41);
    const written = check.until({ at: 'two' });
    const response = await fetch(`http://${database.host}/meta/checkConnection.json`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${OWNER_TOKEN}` },
      body: JSON.stringify({ at: 'two' }),
    });
    expect(response.status).toBe(200);
    await written;
    check.stop();
  });

  test.each([['members/member-rtdb'], ['meta'], ['']])(
    'a listen on "%s" is refused by the rules',
    async (path) => {
      const database = await loadDatabase();
      const refusal = await new Promise<Error>((resolve, reject) => {
        const stop = onValue(
          // The root has no path of its own.
          path ? ref(database, path) : ref(database),
          (snapshot) => reject(new Error(`given ${JSON.stringify(snapshot.val())}`)),
          (error) => {
            stop();
            resolve(error);
          },
        );
      });
      expect(refusal.message).toMatch(/^permission_denied/);
    },
  );

  test('a write from a client is refused, and the value stays', async () => {
    database.set('meta/checkConnection', 'kept');
    // The client logs the refusal as a warning: that one, and only that one, is expected.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(set(ref(await loadDatabase(), 'meta/checkConnection'), 'x')).rejects.toThrow(
      /permission_denied/i,
    );
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual([
      expect.stringContaining('set at /meta/checkConnection failed: permission_denied'),
    ]);
    warn.mockRestore();
    const check = latest((next) => backend.onValue('meta/checkConnection', next));
    await check.until('kept');
    check.stop();
  });

  test('sign-in takes the owner credential and an ID token of Authentication, nothing else', async () => {
    const idToken = await getServices().auth.currentUser!.getIdToken();
    expect(
      await Promise.all(
        [OWNER_TOKEN, idToken, 'not-a-token', 'a.b.c'].map((cred) =>
          signInAnswer(database.host, cred),
        ),
      ),
    ).toEqual([
      expect.objectContaining({ s: 'ok' }),
      expect.objectContaining({ s: 'ok' }),
      expect.objectContaining({ s: 'invalid_token' }),
      expect.objectContaining({ s: 'invalid_token' }),
    ]);
  });
});
