import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { parentPath } from '../../src/backend/engine/paths';
import { SOCKET_PATH, type ListenTarget } from '../../src/backend/engine/protocol';
import { documentMatches, runQuery, type StoredDocument } from '../../src/backend/engine/runQuery';
import { canonicalText } from '../../src/backend/engine/values';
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

type List = (collectionPath: string) => StoredDocument[];

/** The WebSocket side: connections, their listeners, and deliveries after each commit. */
export class SocketHub {
  private readonly server = new WebSocketServer({ noServer: true });
  readonly connections = new Set<Connection>();
  private readonly sockets = new Set<WebSocket>();
  private readonly byDocument = new Map<string, Set<ListenerEntry>>();
  private readonly byCollection = new Map<string, Set<ListenerEntry>>();
  private readonly counters = new Map<string, Counters>();
  private readonly stopWatching: (() => void)[] = [];

  constructor(
    readonly store: DocumentStore,
    readonly users: Users,
    readonly values: RealtimeValues,
    readonly indexes: IndexFile,
  ) {
    this.stopWatching.push(store.onChange((changes) => this.onCommit(changes)));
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
      socket.on('error', () => socket.destroy());
      let pathname: string;
      try {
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
      connection.close();
      this.connections.delete(connection);
      this.sockets.delete(ws);
    });
    ws.on('error', () => ws.terminate());
  }

  /** Counters of one client, kept across its reconnections. */
  countersFor(clientId: string): Counters {
    let counters = this.counters.get(clientId);
    if (!counters) {
      counters = emptyCounters();
      this.counters.set(clientId, counters);
    }
    return counters;
  }

  allCounters(): ReadonlyMap<string, Counters> {
    return this.counters;
  }

  addListener(entry: ListenerEntry): void {
    const index = entry.target.kind === 'document' ? this.byDocument : this.byCollection;
    let set = index.get(entry.target.path);
    if (!set) index.set(entry.target.path, (set = new Set()));
    set.add(entry);
  }

  removeListener(entry: ListenerEntry): void {
    const index = entry.target.kind === 'document' ? this.byDocument : this.byCollection;
    index.get(entry.target.path)?.delete(entry);
  }

  /** Sends the listener its current result when it differs from what it last got. */
  deliver(entry: ListenerEntry, list: List): void {
    const { target, connection } = entry;
    if (target.kind === 'document') {
      const data = this.store.get(target.path) ?? null;
      const key = [canonicalText(data ?? undefined)];
      if (entry.lastResult !== null && entry.lastResult[0] === key[0]) return;
      entry.lastResult = key;
      connection.countReads(1);
      connection.send({ t: 'document', id: entry.id, data });
      return;
    }
    const docs = runQuery(list(target.path), target.query);
    const keys = resultKey(docs);
    const previous = entry.lastResult;
    if (previous !== null && previous.join('\n') === keys.join('\n')) return;
    entry.lastResult = keys;
    if (previous === null) {
      // An empty result is still billed as one read.
      connection.countReads(Math.max(1, docs.length));
    } else {
      const seen = new Set(previous);
      connection.countReads(keys.filter((key) => !seen.has(key)).length);
    }
    connection.send({ t: 'results', id: entry.id, docs });
  }

  private onCommit(changes: readonly DocumentChange[]): void {
    // One listing per collection per commit, however many listeners share it.
    const listings = new Map<string, StoredDocument[]>();
    const list: List = (path) => {
      let docs = listings.get(path);
      if (!docs) listings.set(path, (docs = this.store.list(path)));
      return docs;
    };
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
    for (const entry of touched) this.deliver(entry, list);
  }

  close(): void {
    for (const stop of this.stopWatching) stop();
    for (const ws of this.sockets) ws.terminate();
    this.server.close();
  }
}
