// A store behind the app's port, for tables that run against the local backend and the real
// store emulator alike: the port's operations, and the server side's writes and reads.
import type { HandlerWrite } from '../../server/functions/types';
import type { SeedDocument } from '../../server/seeding';
import type { BackendPort } from '../../src/backend';

export type PortTarget = {
  readonly name: string;
  /** The app's port, through the adapter of this target. */
  readonly port: BackendPort;
  /** Server-side writes and reads (no rules; `Date` values as timestamps). */
  commit(writes: readonly HandlerWrite[]): Promise<void>;
  read(path: string): Promise<Record<string, unknown> | undefined>;
  /** Makes the account when missing and signs the app in as it. */
  signIn(uid: string): Promise<void>;
  signOut(): Promise<void>;
  /** What only the local backend can tell (the billing counters, open listens). */
  readonly local?: {
    counters(): { reads: number; listens: number; writes: number };
    activeListeners(clientId?: string): { total: number; byPath: Record<string, number> };
    /** No request of the app waits for the backend's answer. */
    idle(): boolean;
  };
  stop(): Promise<void>;
};

export type OpenPortTarget = (fixture: readonly SeedDocument[]) => Promise<PortTarget>;

export const set = (path: string, data: Record<string, unknown>, merge = false): HandlerWrite => ({
  op: 'set',
  path,
  data,
  merge,
});
