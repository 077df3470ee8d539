import type { IncomingMessage, Server } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { parentPath } from '../../src/backend/engine/paths';
import { SOCKET_PATH, type ListenTarget } from '../../src/backend/engine/protocol';
import { documentMatches, runQuery, type StoredDocument } from '../../src/backend/engine/runQuery';
import { canonicalText, type MapValue } from '../../src/backend/engine/values';
import { SETTING_DEFAULTS } from '../settings';
import { checkPublished } from '../rules/accessRules';
import type { Users } from '../auth/Users';
import type { DocumentChange, DocumentStore } from '../store/DocumentStore';
import type { IndexFile } from '../store/indexCheck';
import { Connection, resultKey } from './Connection';
import { emptyCounters, type Counters } from './Counters';
import type { RealtimeValues } from './RealtimeValues';

export type ListenerEntry = {
  readonly connection: Connection;
  readonly id: number;
  readonly target: ListenTarget;
  /** What was last sent, as comparable keys; null before the first delivery. */
  lastResult: string[] | null;
};

export type ActiveListeners = { total: number; byPath: Record<string, number> };

type List = (collectionPath: string) => StoredDocument[];

/** A document as deliveries need it: its comparable key and its wire text, made once. */
type DocumentRead = {
  readonly data: MapValue | undefined;
  readonly key: string;
  readonly json: string;
};
type Reads = { readonly list: List; readonly document: (path: string) => DocumentRead };

export type SocketLimits = {
  /** Live listens one connection may hold. */
  readonly maxListensPerConnection: number;
  /** A connection whose unsent data passes this is closed: a reader too slow to keep up. */
  readonly maxUnsentBytes: number;
  /** The largest message a client may send. */
  readonly maxMessageBytes: number;
  /**
   * How long the backend handles messages in one turn of the event loop before the rest wait
   * for the next: a crowd's set-up is spread over turns, and other members' writes keep their
   * answer.
   */
  readonly turnBudgetMs: number;
};

export const DEFAULT_SOCKET_LIMITS: SocketLimits = {
  maxListensPerConnection: SETTING_DEFAULTS.MAX_LISTENS_PER_CONNECTION,
  maxUnsentBytes: 16 * 1024 * 1024,
  // A batch may carry one document of the largest size and its envelope.
  maxMessageBytes: 2 * 1024 * 1024,
  turnBudgetMs: 8,
};

/**
 * Reads for one delivery round: one listing per collection however many listeners share it,
 * and each document from `documents`, which the caller may keep across rounds.
 */
function storeReads(
  store: DocumentStore,
  documents: (path: string, read: () => DocumentRead) => DocumentRead,
): Reads {
  const listings = new Map<string, StoredDocument[]>();
  return {
    list: (path) => {
      let docs = listings.get(path);
      if (!docs) listings.set(path, (docs = store.list(path)));
      return docs;
    },
    document: (path) =>
      documents(path, () => {
        const data = store.get(path);
        return { data, key: canonicalText(data), json: JSON.stringify(data ?? null) };
      }),
  };
}

/** The WebSocket side: connections, their listeners, and deliveries after each commit. */
export class SocketHub {
  private readonly server: WebSocketServer;
  readonly connections = new Set<Connection>();
  private readonly sockets = new Set<WebSocket>();
  private readonly byDocument = new Map<string, Set<ListenerEntry>>();
  private readonly byCollection = new Map<string, Set<ListenerEntry>>();
  private readonly counters = new Map<string, Counters>();
  /**
   * Documents as last read, for the paths someone listens to, until they change: a crowd
   * listening to one record costs one read and one encoding, not one each.
   */
  private readonly documentReads = new Map<string, DocumentRead>();
  private readonly stopWatching: (() => void)[] = [];
  /** Connections with messages waiting, in the order they began to wait. */
  private readonly waiting = new Set<Connection>();
  /** When this turn's time for messages runs out; 0 between turns. */
  private turnEnds = 0;

  constructor(
    readonly store: DocumentStore,
    readonly users: Users,
    readonly values: RealtimeValues,
    readonly indexes: IndexFile,
    readonly limits: SocketLimits = DEFAULT_SOCKET_LIMITS,
    readonly now: () => number = Date.now,
  ) {
    // `noServer` leaves the port to the HTTP server given to `attach`; `maxPayload` makes the
    // library close a connection with code 1009 on a larger message.
    this.server = new WebSocketServer({ noServer: true, maxPayload: limits.maxMessageBytes });
    this.stopWatching.push(store.onChange((changes) => this.onCommit(changes)));
    this.stopWatching.push(
      users.onRevoke((sessionId) => {
        for (const connection of this.connections) {
          if (connection.session?.sid === sessionId) connection.sessionEnded();
        }
      }),
    );
    this.stopWatching.push(
      values.onChange((_path, value) => {
        for (const connection of this.connections) {
          for (const id of connection.valueWatches) connection.send({ t: 'value', id, value });
        }
      }),
    );
  }

  attach(http: Server): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // Registered first because an `error` event without a handler is thrown by Node and could
      // end the process.
      socket.on('error', () => socket.destroy());
      let pathname: string;
      try {
        // The request line holds just a path, which `URL` can't parse alone; the base fills the
        // gap and its host is discarded. `/x?y=1` yields `/x`.
        pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      } catch {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      if (pathname !== SOCKET_PATH) {
        socket.destroy();
        return;
      }
      try {
        this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
      } catch (error) {
        console.error('Upgrade failed', error);
        socket.destroy();
      }
    });
  }

  private accept(ws: WebSocket): void {
    const connection = new Connection(ws, this);
    this.connections.add(connection);
    this.sockets.add(ws);
    ws.on('message', (data) => connection.handle(data.toString()));
    ws.on('close', () => {
      this.waiting.delete(connection);
      connection.close();
      this.connections.delete(connection);
      this.sockets.delete(ws);
    });
    ws.on('error', () => ws.terminate());
  }

  /** Whether a message may be handled now, within this turn's time. */
  mayWorkNow(): boolean {
    const now = performance.now();
    if (this.turnEnds === 0) {
      this.turnEnds = now + this.limits.turnBudgetMs;
      setImmediate(() => this.nextTurn());
    }
    return now < this.turnEnds;
  }

  waitForTurn(connection: Connection): void {
    this.waiting.add(connection);
  }

  /**
   * A new turn: waiting commits first, then one message per waiting connection in turn, each
   * connection's in the order they came, until the turn's time is up.
   */
  private nextTurn(): void {
    this.turnEnds = 0;
    if (this.waiting.size === 0) return;
    this.mayWorkNow();
    for (const connection of this.waiting) {
      if (connection.nextWaiting() !== 'commit') continue;
      if (!connection.runWaiting()) this.waiting.delete(connection);
    }
    // At least one message a turn, however short the turn. A connection with more to do goes
    // to the back, where this same pass reaches it again while the turn lasts.
    for (const connection of this.waiting) {
      this.waiting.delete(connection);
      if (connection.runWaiting()) this.waiting.add(connection);
      if (!this.mayWorkNow()) break;
    }
  }

  /** Counters of one client, kept across its reconnections. */
  countersFor(clientId: string): Counters {
    let counters = this.counters.get(clientId);
    if (!counters) {
      counters = emptyCounters();
      this.counters.set(clientId, counters);
    }
    // This is the stored object itself, so increments made by the caller show up in `allCounters`.
    return counters;
  }

  allCounters(): ReadonlyMap<string, Counters> {
    return this.counters;
  }

  /** Listens open now (one-off reads excluded), of every connection or of one client's. */
  activeListeners(clientId?: string): ActiveListeners {
    const byPath: Record<string, number> = {};
    let total = 0;
    for (const connection of this.connections) {
      if (clientId !== undefined && connection.clientId !== clientId) continue;
      for (const entry of connection.listeners.values()) {
        byPath[entry.target.path] = (byPath[entry.target.path] ?? 0) + 1;
        total += 1;
      }
    }
    return { total, byPath };
  }

  addListener(entry: ListenerEntry): void {
    const index = entry.target.kind === 'document' ? this.byDocument : this.byCollection;
    let set = index.get(entry.target.path);
    if (!set) index.set(entry.target.path, (set = new Set()));
    set.add(entry);
  }

  removeListener(entry: ListenerEntry): void {
    const index = entry.target.kind === 'document' ? this.byDocument : this.byCollection;
    const set = index.get(entry.target.path);
    set?.delete(entry);
    if (set?.size === 0) {
      index.delete(entry.target.path);
      if (entry.target.kind === 'document') this.documentReads.delete(entry.target.path);
    }
  }

  /** Reads for one delivery round (a listen's first result, or one commit's deliveries). */
  reads(): Reads {
    const round = new Map<string, DocumentRead>();
    return storeReads(this.store, (path, read) => {
      let found = this.documentReads.get(path) ?? round.get(path);
      if (!found) {
        found = read();
        // Kept only while listened to, so a one-off read of any path leaves nothing behind.
        if (this.byDocument.has(path)) this.documentReads.set(path, found);
        else round.set(path, found);
      }
      return found;
    });
  }

  /** Sends the listener its current result when it differs from what it last got. */
  deliver(entry: ListenerEntry, reads: Reads): void {
    const { target, connection } = entry;
    // Asked before each delivery, so a listen whose right to continue has ended gets no further
    // data even if nothing closed it earlier.
    if (!connection.mayKeep(entry)) return;
    if (target.kind === 'document') {
      const read = reads.document(target.path);
      try {
        // A published offer taken back to draft is no longer the member's to read.
        checkPublished(target.path, read.data);
      } catch (error) {
        connection.refuseListener(entry, error);
        return;
      }
      if (entry.lastResult !== null && entry.lastResult[0] === read.key) return;
      entry.lastResult = [read.key];
      connection.countReads(1);
      // Built as text to reuse the JSON made once per round, rather than serializing a large
      // document again for every listener.
      connection.sendText(`{"t":"document","id":${entry.id},"data":${read.json}}`);
      return;
    }
    const docs = runQuery(reads.list(target.path), target.query);
    const keys = resultKey(docs);
    const previous = entry.lastResult;
    // Order counts: the same documents in a new sequence give a different joined text and are sent
    // again.
    if (previous !== null && previous.join('\n') === keys.join('\n')) return;
    entry.lastResult = keys;
    if (previous === null) {
      // An empty result is still billed as one read.
      connection.countReads(Math.max(1, docs.length));
    } else {
      // Counts keys not sent before. With `a=1, b=1` sent earlier and `b=2, a=1, c=1` now, `b=2`
      // and `c=1` cost two reads; a mere removal or reordering costs none, though the full list is
      // still sent.
      const seen = new Set(previous);
      connection.countReads(keys.filter((key) => !seen.has(key)).length);
    }
    connection.send({ t: 'results', id: entry.id, docs });
  }

  private onCommit(changes: readonly DocumentChange[]): void {
    for (const change of changes) this.documentReads.delete(change.path);
    const touched = new Set<ListenerEntry>();
    for (const change of changes) {
      for (const entry of this.byDocument.get(change.path) ?? []) touched.add(entry);
      for (const entry of this.byCollection.get(parentPath(change.path)) ?? []) {
        if (entry.target.kind !== 'query') continue;
        const query = entry.target.query;
        const wasIn = entry.lastResult?.some((key) => key.startsWith(`${change.id}=`)) ?? false;
        const isIn = change.after
          ? documentMatches({ id: change.id, data: change.after }, query)
          : false;
        if (wasIn || isIn) touched.add(entry);
      }
    }
    const reads = this.reads();
    for (const entry of touched) this.deliver(entry, reads);
  }

  close(): void {
    // Unsubscribing comes first, so a commit during shutdown starts no delivery; the sockets are
    // then cut without a closing handshake.
    for (const stop of this.stopWatching) stop();
    for (const ws of this.sockets) ws.terminate();
    this.server.close();
  }
}
