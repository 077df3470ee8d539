import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createServer,
  type CreateServerOptions,
  type LocalBackend,
} from '../../server/createServer';
import { DEMO_BACKEND } from '../demoBackend';

export type StoppableBackend = {
  /** The running backend; throws while it is stopped. */
  readonly current: LocalBackend;
  /** Starts it, on the port it had before when it ran already. */
  start(): Promise<LocalBackend>;
  stop(): Promise<void>;
  /** Stops it and deletes its data. */
  remove(): Promise<void>;
};

/**
 * A backend of the test's own, which the test stops (the page then reaches nothing of it, as
 * with no connection) and starts again on the same port. Its data folder and token secret stay
 * the same across a restart, so a session made before the stop is good after it.
 */
export function stoppableBackend(
  name: string,
  options: Partial<CreateServerOptions> = {},
): StoppableBackend {
  const dataDir = mkdtempSync(join(tmpdir(), `velmora-${name}-`));
  const settings: CreateServerOptions = {
    ...DEMO_BACKEND,
    inMemory: false,
    dataDir,
    tokenSecret: `${name}-test-token-secret-0123456789abcdef`,
    ...options,
  };
  let running: LocalBackend | undefined;
  let port = 0;
  const stop = async () => {
    await running?.close();
    running = undefined;
  };
  return {
    get current() {
      if (!running) throw new Error(`The ${name} backend is stopped`);
      return running;
    },
    start: async () => {
      running = await createServer({ ...settings, port });
      port = running.port;
      return running;
    },
    stop,
    remove: async () => {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
