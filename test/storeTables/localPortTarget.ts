/*
 * Starts an in-process backend seeded with the fixture and presents it as a `PortTarget`. The
 * app's side goes through the shared `port` module, while `commit` and `read` reach the server's
 * documents directly.
 */
import * as port from '../../src/backend';
import { localStoreIsIdle } from '../../src/backend/local';
import { startLocalBackend } from '../localBackend';
import type { OpenPortTarget } from './portTarget';

/** The local backend in this process, through the app's local adapter. */
export const openLocalTarget: OpenPortTarget = async (fixture) => {
  // The spread copies the readonly fixture, which the tables reuse for every test.
  const backend = await startLocalBackend({ documents: [...fixture] });
  return {
    name: 'local backend',
    port,
    commit: (writes) => backend.server.documents.commit(writes),
    read: async (path) => backend.server.getDocument(path),
    signIn: async (uid) => void (await backend.signIn(uid)),
    signOut: () => backend.signOut(),
    local: {
      counters: () => backend.counters(),
      activeListeners: (clientId) =>
        clientId === undefined
          ? backend.activeListeners()
          : backend.server.activeListeners(clientId),
      idle: localStoreIsIdle,
    },
    stop: () => backend.stop(),
  };
};
