// Messages between the local adapter and the local backend over the WebSocket.
import type { QuerySpec } from './querySpec';
import type { MapValue, Value } from './values';

export type ListenTarget =
  | { readonly kind: 'document'; readonly path: string }
  | { readonly kind: 'query'; readonly path: string; readonly query: QuerySpec };

export type WireWrite =
  | { readonly op: 'set'; readonly path: string; readonly data: MapValue; readonly merge: boolean }
  | { readonly op: 'delete'; readonly path: string };

export type WireDocument = { readonly id: string; readonly data: MapValue };

export type ClientMessage =
  /** First message of a connection, and again whenever the session changes. */
  | { readonly t: 'hello'; readonly clientId: string; readonly idToken: string | null }
  | { readonly t: 'auth'; readonly idToken: string | null }
  | {
      readonly t: 'listen';
      readonly id: number;
      readonly target: ListenTarget;
      readonly once?: boolean;
    }
  | { readonly t: 'unlisten'; readonly id: number }
  /** `id` is chosen by the client and unique for all time: a resent commit applies once. */
  | { readonly t: 'commit'; readonly id: string; readonly writes: readonly WireWrite[] }
  | { readonly t: 'watchValue'; readonly id: number; readonly path: string }
  | { readonly t: 'unwatchValue'; readonly id: number };

export type ServerMessage =
  | { readonly t: 'ready' }
  | { readonly t: 'document'; readonly id: number; readonly data: MapValue | null }
  | { readonly t: 'results'; readonly id: number; readonly docs: readonly WireDocument[] }
  | {
      readonly t: 'listenError';
      readonly id: number;
      readonly code: string;
      readonly message: string;
    }
  | { readonly t: 'committed'; readonly id: string }
  | { readonly t: 'rejected'; readonly id: string; readonly code: string; readonly message: string }
  | { readonly t: 'value'; readonly id: number; readonly value: Value };

export const SOCKET_PATH = '/ws';
export const MAX_BATCH_WRITES = 500;
