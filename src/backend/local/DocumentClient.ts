import type { Unsubscribe } from '../types';
import { mergeMaps } from '../engine/merge';
import { parentPath } from '../engine/paths';
import {
  SOCKET_PATH,
  type ClientMessage,
  type ListenTarget,
  type ServerMessage,
  type WireWrite,
} from '../engine/protocol';
import { runQuery } from '../engine/runQuery';
import { canonicalText, type MapValue, type Value } from '../engine/values';
import { randomHex } from './randomBytes';
import type { Session } from './Session';
import { SOCKET_OPEN, type SocketLike, type Transport } from './transport';

const RECONNECT_FIRST_MS = 250;
const RECONNECT_MAX_MS = 5000;
/** Timers wait at most this long (a 32-bit count of milliseconds). */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const TOKEN_REFRESH_MIN_MS = 60 * 1000;

export class FirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirestoreError';
  }
}

export type DocumentView = { kind: 'document'; data: MapValue | undefined };
export type ResultsView = { kind: 'query'; docs: { id: string; data: MapValue; key: string }[] };
type View = DocumentView | ResultsView;

type Listener = {
  readonly id: number;
  readonly target: ListenTarget;
  readonly once: boolean;
  /** The server's last word: the document (null = missing) or the result list. */
  server: MapValue | null | { id: string; data: MapValue }[] | undefined;
  lastKey: string | null;
  readonly next: (view: View) => void;
  readonly error: (error: FirestoreError) => void;
};

type PendingCommit = {
  readonly id: string;
  readonly writes: readonly WireWrite[];
  readonly resolve: () => void;
  readonly reject: (error: FirestoreError) => void;
};

type ValueWatch = {
  readonly id: number;
  readonly path: string;
  last: string | null;
  readonly next: (v: Value) => void;
};

/**
 * The document store over one WebSocket: listeners that survive reconnection, and writes that
 * show in the app's own listeners at once and are confirmed or undone by the server's answer.
 */
export class DocumentClient {
  readonly clientId = randomId();
  private socket: SocketLike | null = null;
  private ready = false;
  private stopped = false;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private tokenTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private commitSeq = 0;
  private readonly listeners = new Map<number, Listener>();
  private readonly pending: PendingCommit[] = [];
  private readonly values = new Map<number, ValueWatch>();
  private readonly connectedWatchers = new Set<(connected: boolean) => void>();
  /** Documents last heard from the server by any listener, for pending writes on top. */
  private readonly known = new Map<string, MapValue | null>();
  private readonly stopTokenWatch: Unsubscribe;

  constructor(
    private readonly transport: () => Transport,
    private readonly session: Session,
  ) {
    this.stopTokenWatch = session.onToken((idToken) => {
      if (this.ready) this.send({ t: 'auth', idToken });
      this.scheduleTokenRefresh();
    });
  }

  /**
   * The backend stops live listens when their token expires, so a connected client renews
   * its token ahead of time, as the hosted SDK does; never more often than once a minute.
   */
  private scheduleTokenRefresh(): void {
    if (this.tokenTimer) clearTimeout(this.tokenTimer);
    this.tokenTimer = null;
    const due = this.session.msUntilStale();
    if (due === null || this.stopped || !this.ready) return;
    this.tokenTimer = setTimeout(
      () => {
        this.tokenTimer = null;
        // A token that is not stale yet (a wait longer than timers allow) is waited for again.
        this.session.freshIdToken().then(
          () => this.scheduleTokenRefresh(),
          () => undefined,
        );
      },
      Math.min(Math.max(due, TOKEN_REFRESH_MIN_MS), LONGEST_TIMER_MS),
    );
  }

  // ---- connection --------------------------------------------------------

  private ensureConnected(): void {
    if (this.socket || this.stopped || this.reconnectTimer) return;
    const { baseUrl, openSocket } = this.transport();
    const socket = openSocket(`${baseUrl.replace(/^http/, 'ws')}${SOCKET_PATH}`);
    this.socket = socket;
    socket.onopen = () => {
      this.session.freshIdToken().then(
        (idToken) => this.greet(socket, idToken),
        () => this.greet(socket, this.session.tokenState().idToken),
      );
    };
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as ServerMessage);
    socket.onerror = () => undefined;
    socket.onclose = () => this.lost(socket);
  }

  private greet(socket: SocketLike, idToken: string | null): void {
    if (socket !== this.socket || socket.readyState !== SOCKET_OPEN) return;
    this.send({ t: 'hello', clientId: this.clientId, idToken });
  }

  private lost(socket: SocketLike): void {
    if (socket !== this.socket) return;
    this.socket = null;
    const wasReady = this.ready;
    this.ready = false;
    if (wasReady) this.announce(false);
    this.failUnansweredReads();
    if (this.stopped || !this.needed()) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.ensureConnected();
    }, this.reconnectDelay);
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, RECONNECT_MAX_MS);
  }

  /**
   * One-off reads fail while the backend is out of reach, as the hosted store's client does
   * without a cache: a caller that would let the member through on a failed read must not wait
   * for the network forever. Live listens keep waiting and resume on reconnection.
   */
  private failUnansweredReads(): void {
    for (const listener of [...this.listeners.values()]) {
      if (!listener.once || listener.server !== undefined) continue;
      this.listeners.delete(listener.id);
      listener.error(offline());
    }
  }

  /**
   * Nothing asked of the server is still unanswered: every listen has had its first answer and
   * every commit its acknowledgement. Tests wait for this instead of for time.
   */
  isIdle(): boolean {
    if (this.pending.length > 0) return false;
    for (const listener of this.listeners.values()) if (listener.server === undefined) return false;
    for (const watch of this.values.values()) if (watch.last === null) return false;
    return true;
  }

  private needed(): boolean {
    return (
      this.listeners.size > 0 ||
      this.pending.length > 0 ||
      this.values.size > 0 ||
      this.connectedWatchers.size > 0
    );
  }

  private onReady(): void {
    this.ready = true;
    this.scheduleTokenRefresh();
    this.reconnectDelay = RECONNECT_FIRST_MS;
    // Everything the app still wants, again: listeners get their current data, and commits
    // that were not answered are resent (the server applies each commit id once).
    for (const l of this.listeners.values())
      this.send({ t: 'listen', id: l.id, target: l.target, once: l.once });
    for (const v of this.values.values()) this.send({ t: 'watchValue', id: v.id, path: v.path });
    for (const c of this.pending) this.send({ t: 'commit', id: c.id, writes: c.writes });
    this.announce(true);
  }

  private send(message: ClientMessage): void {
    if (this.socket?.readyState === SOCKET_OPEN) this.socket.send(JSON.stringify(message));
  }

  /** Sends when connected; otherwise `onReady` sends it. */
  private sendIfReady(message: ClientMessage): void {
    if (this.ready) this.send(message);
    else this.ensureConnected();
  }

  isConnected(): boolean {
    return this.ready;
  }

  onConnected(next: (connected: boolean) => void): Unsubscribe {
    this.connectedWatchers.add(next);
    next(this.ready);
    this.ensureConnected();
    return () => this.connectedWatchers.delete(next);
  }

  private announce(connected: boolean): void {
    for (const watcher of [...this.connectedWatchers]) watcher(connected);
  }

  // ---- server messages ---------------------------------------------------

  private receive(message: ServerMessage): void {
    switch (message.t) {
      case 'ready':
        this.onReady();
        return;
      case 'document':
      case 'results': {
        const listener = this.listeners.get(message.id);
        if (!listener) return;
        if (message.t === 'document') {
          listener.server = message.data;
          this.known.set(listener.target.path, message.data);
        } else {
          listener.server = message.docs.map((d) => ({ id: d.id, data: d.data }));
          for (const d of message.docs) this.known.set(`${listener.target.path}/${d.id}`, d.data);
        }
        this.refresh(listener);
        if (listener.once) this.listeners.delete(listener.id);
        return;
      }
      case 'listenError': {
        const listener = this.listeners.get(message.id);
        if (!listener) return;
        this.listeners.delete(message.id);
        listener.error(new FirestoreError(message.code, message.message));
        return;
      }
      case 'committed':
      case 'rejected': {
        const at = this.pending.findIndex((c) => c.id === message.id);
        if (at < 0) return;
        const [commit] = this.pending.splice(at, 1);
        if (message.t === 'rejected') {
          // Undo the optimistic view before the caller hears of the failure.
          this.refreshAll();
          commit.reject(new FirestoreError(message.code, message.message));
        } else {
          commit.resolve();
        }
        return;
      }
      case 'value': {
        const watch = this.values.get(message.id);
        if (!watch) return;
        const key = canonicalText(message.value);
        if (key === watch.last) return;
        watch.last = key;
        watch.next(message.value);
        return;
      }
    }
  }

  // ---- views -------------------------------------------------------------

  /** A document as the app sees it: the server's version with pending writes on top. */
  private overlay(path: string, base: MapValue | undefined): MapValue | undefined {
    let data = base;
    for (const commit of this.pending) {
      for (const write of commit.writes) {
        if (write.path !== path) continue;
        data =
          write.op === 'delete'
            ? undefined
            : mergeMaps(write.merge ? data : undefined, write.data, null);
      }
    }
    return data;
  }

  private view(listener: Listener): View | null {
    if (listener.server === undefined) return null;
    const { target } = listener;
    if (target.kind === 'document') {
      const server = listener.server as MapValue | null;
      return { kind: 'document', data: this.overlay(target.path, server ?? undefined) };
    }
    const candidates = new Map<string, MapValue | undefined>();
    for (const d of listener.server as { id: string; data: MapValue }[])
      candidates.set(d.id, d.data);
    for (const commit of this.pending) {
      for (const write of commit.writes) {
        if (parentPath(write.path) !== target.path) continue;
        const id = write.path.slice(target.path.length + 1);
        if (!candidates.has(id)) candidates.set(id, this.known.get(write.path) ?? undefined);
      }
    }
    const docs: { id: string; data: MapValue }[] = [];
    for (const [id, data] of candidates) {
      const seen = this.overlay(`${target.path}/${id}`, data);
      if (seen) docs.push({ id, data: seen });
    }
    const result = runQuery(docs, target.query);
    return { kind: 'query', docs: result.map((d) => ({ ...d, key: canonicalText(d.data) })) };
  }

  private refresh(listener: Listener): void {
    const view = this.view(listener);
    if (!view) return;
    const key =
      view.kind === 'document'
        ? canonicalText(view.data)
        : view.docs.map((d) => `${d.id}=${d.key}`).join('\n');
    if (key === listener.lastKey) return;
    listener.lastKey = key;
    listener.next(view);
  }

  private refreshAll(): void {
    for (const listener of [...this.listeners.values()]) this.refresh(listener);
  }

  // ---- operations ----------------------------------------------------------

  listen(
    target: ListenTarget,
    next: (view: View) => void,
    error: (error: FirestoreError) => void,
    once = false,
  ): Unsubscribe {
    const listener: Listener = {
      id: this.nextId++,
      target,
      once,
      server: undefined,
      lastKey: null,
      next,
      error,
    };
    if (once && !this.ready && this.reconnectTimer) {
      // Known to be offline (waiting to retry the connection): the read fails at once.
      queueMicrotask(() => error(offline()));
      return () => undefined;
    }
    this.listeners.set(listener.id, listener);
    this.sendIfReady({ t: 'listen', id: listener.id, target, once });
    return () => {
      if (this.listeners.delete(listener.id) && !once)
        this.send({ t: 'unlisten', id: listener.id });
    };
  }

  commit(writes: readonly WireWrite[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const commit: PendingCommit = {
        id: `${this.commitSeq++}-${randomId()}`,
        writes,
        resolve,
        reject,
      };
      this.pending.push(commit);
      this.refreshAll();
      this.sendIfReady({ t: 'commit', id: commit.id, writes });
    });
  }

  watchValue(path: string, next: (value: Value) => void): Unsubscribe {
    const watch: ValueWatch = { id: this.nextId++, path, last: null, next };
    this.values.set(watch.id, watch);
    this.sendIfReady({ t: 'watchValue', id: watch.id, path });
    return () => {
      if (this.values.delete(watch.id)) this.send({ t: 'unwatchValue', id: watch.id });
    };
  }

  /** Closes the connection for good and forgets every listener (tests end an app this way). */
  stop(): void {
    this.stopped = true;
    this.stopTokenWatch();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.tokenTimer) clearTimeout(this.tokenTimer);
    this.tokenTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    socket?.close();
    this.listeners.clear();
    this.values.clear();
    this.connectedWatchers.clear();
    for (const commit of this.pending.splice(0)) {
      commit.reject(new FirestoreError('cancelled', 'The client was stopped.'));
    }
  }
}

const randomId = () => randomHex(12);

const offline = () =>
  new FirestoreError('unavailable', 'Failed to read because the client is offline.');
