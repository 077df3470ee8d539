import type WebSocket from 'ws';

import { lastSegment, pathError } from '../../src/backend/engine/paths';
import type {
  ClientMessage,
  ListenTarget,
  ServerMessage,
  WireWrite,
} from '../../src/backend/engine/protocol';
import { canonicalText, isMapValue } from '../../src/backend/engine/values';
import type { IdTokenClaims } from '../auth/Users';
import { checkPublishedQuery, checkRead, checkWrite, type RulesAuth } from '../rules/accessRules';
import { checkIndex } from '../store/indexCheck';
import { StoreError } from '../store/StoreError';
import { depthError } from '../store/valueDepth';
import type { Counters } from './Counters';
import { parseListenTarget } from './listenTarget';
import type { ListenerEntry, SocketHub } from './SocketHub';

/** One app connection: its session, its listeners and its counters. */
export class Connection {
  clientId: string | null = null;
  private idToken: string | null = null;
  /** The session behind the ID token, as verified when the token was given. */
  session: IdTokenClaims | null = null;
  readonly listeners = new Map<number, ListenerEntry>();
  readonly valueWatches = new Set<number>();
  counters: Counters | null = null;

  constructor(
    private readonly socket: WebSocket,
    private readonly hub: SocketHub,
  ) {}

  send(message: ServerMessage): void {
    this.sendText(JSON.stringify(message));
  }

  /**
   * Queues a message; a reader that lets more than the bound pile up unsent is cut off, so it
   * cannot hold the server's memory (its client reconnects and starts over).
   */
  sendText(text: string): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount + text.length > this.hub.limits.maxUnsentBytes) {
      this.socket.terminate();
      return;
    }
    this.socket.send(text);
  }

  /** The caller, from the ID token as it stands now (an expired or ended session is nobody). */
  auth(): RulesAuth {
    if (this.idToken === null) return null;
    const claims = this.hub.users.verifyIdTokenClaims(this.idToken);
    if (!claims) return null;
    return { uid: claims.uid, phoneNumber: this.hub.users.get(claims.uid)?.phoneNumber ?? null };
  }

  private setToken(idToken: string | null): void {
    this.idToken = typeof idToken === 'string' ? idToken : null;
    this.session = this.idToken ? this.hub.users.verifyIdTokenClaims(this.idToken) : null;
  }

  /** The session ended (sign-out): listens the caller may no longer make end too. */
  sessionEnded(): void {
    this.session = null;
    this.idToken = null;
    this.recheckListeners();
  }

  /**
   * Whether a listen may still be delivered to. Once the token has expired the listens are
   * checked again as nobody's, as after a sign-out.
   */
  mayKeep(entry: ListenerEntry): boolean {
    if (this.session && this.session.exp * 1000 <= this.hub.now()) {
      this.sessionEnded();
      return this.listeners.get(entry.id) === entry;
    }
    return true;
  }

  /** Messages received and not yet handled, oldest first: they wait for the backend's turn. */
  private readonly waiting: ClientMessage[] = [];

  handle(raw: string): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(raw) as ClientMessage;
    } catch {
      this.socket.close(1003, 'bad message');
      return;
    }
    // In order: after what already waits, and only while this turn of the backend has time.
    if (this.waiting.length > 0 || !this.hub.mayWorkNow()) {
      this.waiting.push(message);
      this.hub.waitForTurn(this);
      return;
    }
    this.run(message);
  }

  /** What the next waiting message is, if any; commits are served first. */
  nextWaiting(): ClientMessage['t'] | undefined {
    return this.waiting[0]?.t;
  }

  /** Handles the oldest waiting message; true while more wait. */
  runWaiting(): boolean {
    const message = this.waiting.shift();
    if (message) this.run(message);
    return this.waiting.length > 0;
  }

  private run(message: ClientMessage): void {
    // Frames already received from a connection that was cut off are not worth any work.
    if (this.socket.readyState !== this.socket.OPEN) return;
    try {
      this.dispatch(message);
    } catch {
      // A message that is not of the protocol ends the connection, never the server.
      this.socket.close(1003, 'bad message');
    }
  }

  private dispatch(message: ClientMessage): void {
    switch (message.t) {
      case 'hello':
        this.clientId = String(message.clientId);
        this.counters = this.hub.countersFor(this.clientId);
        this.setToken(message.idToken);
        this.send({ t: 'ready' });
        return;
      case 'auth':
        this.setToken(message.idToken);
        this.recheckListeners();
        return;
      case 'listen':
        this.listen(message.id, message.target as unknown, message.once === true);
        return;
      case 'unlisten':
        this.dropListener(message.id);
        return;
      case 'commit':
        this.commit(message.id, message.writes);
        return;
      case 'watchValue':
        // The only realtime location the app may read, as database.rules.json says.
        if (message.path !== WATCHABLE_VALUE) return;
        this.valueWatches.add(message.id);
        this.send({ t: 'value', id: message.id, value: this.hub.values.get(message.path) });
        return;
      case 'unwatchValue':
        this.valueWatches.delete(message.id);
        return;
    }
  }

  private count(field: keyof Counters, amount: number): void {
    if (this.counters) this.counters[field] += amount;
  }

  private listen(id: number, raw: unknown, once: boolean): void {
    let target: ListenTarget;
    try {
      if (!Number.isSafeInteger(id))
        throw new StoreError('invalid-argument', 'A listen needs an id.');
      // Before anything is read: a connection past its limit costs the backend nothing more.
      if (!once && this.listeners.size >= this.hub.limits.maxListensPerConnection) {
        throw new StoreError(
          'resource-exhausted',
          `A connection holds at most ${this.hub.limits.maxListensPerConnection} listens.`,
        );
      }
      target = parseListenTarget(raw);
      const error = pathError(target.path, target.kind === 'document' ? 'document' : 'collection');
      if (error) throw new StoreError('invalid-argument', error);
      checkRead(this.auth(), target.path);
      if (target.kind === 'query') {
        checkPublishedQuery(target.path, target.query);
        checkIndex(this.hub.indexes, lastSegment(target.path), target.query);
      }
      // A document's publication is checked on the read its first delivery makes.
    } catch (error) {
      const { code, message } = asStoreError(error);
      this.send({ t: 'listenError', id, code, message });
      return;
    }
    const entry: ListenerEntry = { connection: this, id, target, lastResult: null };
    if (!once) {
      this.listeners.set(id, entry);
      this.hub.addListener(entry);
    }
    this.hub.deliver(entry, this.hub.reads());
    // A one-off read is billed by its documents only, and a refused listen not at all.
    if (!once && this.listeners.get(id) === entry) this.count('listens', 1);
  }

  /** Reads billed for a delivery: every document of the first, then each added or changed. */
  countReads(amount: number): void {
    this.count('reads', amount);
  }

  /** Ends a listen with the reason, as when the caller may no longer read its target. */
  refuseListener(entry: ListenerEntry, error: unknown): void {
    this.dropListener(entry.id);
    const { code, message } = asStoreError(error);
    this.send({ t: 'listenError', id: entry.id, code, message });
  }

  dropListener(id: number): void {
    const entry = this.listeners.get(id);
    if (!entry) return;
    this.listeners.delete(id);
    this.hub.removeListener(entry);
  }

  // A session change (sign-out, another member) ends the listens the new caller may not make.
  private recheckListeners(): void {
    const auth = this.auth();
    for (const [id, entry] of this.listeners) {
      try {
        checkRead(auth, entry.target.path);
      } catch (error) {
        this.dropListener(id);
        const { code, message } = asStoreError(error);
        this.send({ t: 'listenError', id, code, message });
      }
    }
  }

  private commit(id: string, writes: Extract<ClientMessage, { t: 'commit' }>['writes']): void {
    const auth = this.auth();
    try {
      if (!Array.isArray(writes) || !writes.every(isWellFormed)) {
        throw new StoreError('invalid-argument', 'The writes are not well formed.');
      }
      for (const write of writes) {
        const error = write.op === 'set' ? depthError(write.data) : null;
        if (error) throw new StoreError('invalid-argument', error);
      }
      this.hub.store.commit(writes, {
        // Remembered per account: ids reused under another account never match this one's.
        commitId: `${auth?.uid ?? ''}/${this.clientId}:${id}`,
        check: (write, before, after, read) => checkWrite(auth, write, before, after, read),
      });
      this.count('writes', writes.length);
      this.send({ t: 'committed', id });
    } catch (error) {
      const { code, message } = asStoreError(error);
      this.send({ t: 'rejected', id, code, message });
    }
  }

  close(): void {
    this.waiting.length = 0;
    for (const id of [...this.listeners.keys()]) this.dropListener(id);
    this.valueWatches.clear();
  }
}

const WATCHABLE_VALUE = 'meta/checkConnection';

function isWellFormed(write: WireWrite): boolean {
  if (typeof write !== 'object' || write === null || typeof write.path !== 'string') return false;
  if (write.op === 'delete') return true;
  return write.op === 'set' && isMapValue(write.data) && typeof write.merge === 'boolean';
}

function asStoreError(error: unknown): { code: string; message: string } {
  if (error instanceof StoreError) return { code: error.code, message: error.message };
  console.error('Unexpected store failure', error);
  return { code: 'internal', message: 'Internal error' };
}

export const resultKey = (docs: readonly { id: string; data: unknown }[]) =>
  docs.map((d) => `${d.id}=${canonicalText(d.data as never)}`);
