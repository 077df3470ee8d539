// An in-process local backend for app tests, with the app's adapter pointed at it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createServer, type CreateServerOptions, type LocalBackend } from '../server/createServer';
import type { NewUser, UserRecord } from '../server/auth/Users';
import { signInWithCustomToken, signOut } from '../src/backend';
import { configureLocalBackend, localClientId, stopLocalBackend } from '../src/backend/local';

import { nodeTransport } from './nodeTransport';
import { afterEveryTest, currentTest, throwIfEnded, type TestLife } from './screens/testLife';

/** Where the local adapter keeps the session on the device. */
export { SESSION_STORAGE_KEY } from '../src/backend/local/Session';

export type StartLocalBackendOptions = Pick<
  CreateServerOptions,
  | 'documents'
  | 'functions'
  | 'seed'
  | 'printCodes'
  | 'shopRecords'
  | 'dataDir'
  | 'port'
  | 'idTokenTtlSeconds'
  | 'uploadLimitBytes'
  | 'now'
  | 'membership'
>;

export type TestBackend = {
  /** The server, with its inspection helpers (`getDocument`, `counters`, `crashReports`, …). */
  readonly server: LocalBackend;
  readonly url: string;
  createUser(user?: NewUser): UserRecord;
  /** Signs the app in as this account (made first when only fields are given). */
  signIn(user?: string | NewUser): Promise<UserRecord>;
  signOut(): Promise<void>;
  /** The app's reads, listens and writes so far. */
  counters(): { reads: number; listens: number; writes: number };
  /** The app's listens open now, by path. */
  activeListeners(): { total: number; byPath: Record<string, number> };
  /** Stops the server alone (the app keeps running and tries to reconnect). */
  stopServer(): Promise<void>;
  /** Starts the server again on the same port (and the same data folder, when one is set). */
  restartServer(): Promise<void>;
  /** Ends the app's connection and the server; call it in `afterEach`/`afterAll`. */
  stop(): Promise<void>;
};

/** Backends started during a test and not yet stopped, by the test they belong to. */
const running = new Map<TestBackend, TestLife>();

// A test leaves no backend of its own running, whatever it did; one started in `beforeAll`
// serves the whole file and stays.
afterEveryTest(async (ended) => {
  const left = [...running].filter(([, life]) => life === ended).map(([backend]) => backend);
  await Promise.all(left.map((backend) => backend.stop()));
});

export async function startLocalBackend(
  options: StartLocalBackendOptions = {},
): Promise<TestBackend> {
  const serverOptions: CreateServerOptions = {
    port: 0,
    inMemory: options.dataDir === undefined,
    seed: false,
    ...options,
  };
  const life = currentTest();
  let server = await createServer(serverOptions);
  if (life.ended) {
    // Its test timed out while it started: the next test must not find it configured.
    await server.close();
    throwIfEnded(life);
  }
  const port = server.port;
  await AsyncStorage.clear();
  configureLocalBackend(nodeTransport(server.url));

  const backend: TestBackend = {
    get server() {
      return server;
    },
    url: server.url,
    createUser: (user) => server.createUser(user),
    async signIn(user) {
      const record =
        typeof user === 'string'
          ? (server.getUser(user) ?? server.createUser({ uid: user }))
          : server.createUser(user);
      await signInWithCustomToken(server.issueCustomToken(record.uid));
      return record;
    },
    signOut: () => signOut(),
    counters: () => server.counters(localClientId()),
    activeListeners: () => server.activeListeners(localClientId()),
    stopServer: () => server.close(),
    async restartServer() {
      await server.close();
      server = await createServer({ ...serverOptions, port });
    },
    async stop() {
      if (!running.delete(backend)) return;
      stopLocalBackend();
      await server.close();
    },
  };
  running.set(backend, life);
  return backend;
}
