import { MAX_BATCH_WRITES } from '../../src/backend/engine/protocol';
import type { HandlerDocuments, HandlerTransaction } from '../functions/types';
import {
  memberNoticesPath,
  rosterEntryPath,
  rosterPath,
  type MembershipKey,
} from '../membership/membershipPaths';
import { memberTopic, type Messaging, type TopicPush } from '../messaging/Messaging';
import { CounterRefusal } from './CounterRefusal';

// A send of one notice to many members runs in chunks, each one transaction of at most 500
// writes: the notices of up to 499 members and the send record, which keeps how far the send
// got. Members are taken in roster order (by id), so the record's cursor says exactly who has
// their notice; a chunk commits whole or not at all, and every notice is stored under the send
// id, so a send taken up again after any failure writes each missing notice once and none twice.
//
// Pushes cannot share a transaction with the store: a chunk's recipients stay in the record as
// `pending` until their pushes went out, and a send taken up again pushes them first. The one
// window left, after the pushes and before `pending` is cleared, repeats that chunk's pushes;
// they carry the send id as collapse key, so the phone shows one notification.

export type Notice = {
  readonly type: 'offer' | 'notification';
  readonly title: string;
  readonly description: string;
  readonly photo?: string;
  readonly route?: string;
};

export type SendDeps = {
  readonly merchantId: string;
  readonly documents: HandlerDocuments;
  readonly messaging: Messaging;
  readonly now: () => number;
};

/** Every member on the roster, or one member (who must be on it). */
export type Recipients = 'all' | { readonly memberId: string };

export type SendProgress = {
  readonly sendId: string;
  /** Members whose notice is stored. */
  readonly sent: number;
  readonly done: boolean;
};

/** Notices of one chunk, with the send record's own write the 500 of one transaction. */
export const NOTICES_PER_CHUNK = MAX_BATCH_WRITES - 1;

export const noticeSendPath = (sendId: string) => `sends/${sendId}`;

type SendRecord = {
  merchantId: string;
  request: string;
  notice: Notice;
  recipients: Recipients;
  createdOn: Date;
  /** The last member id of the roster that the send has passed. */
  cursor: string;
  /** Members whose notice is stored but whose push has not been confirmed. */
  pending: string[];
  sent: number;
  done: boolean;
};

/** JSON with keys in order, so that the same request always reads the same. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

function readRecord(data: Record<string, unknown> | undefined): SendRecord | undefined {
  if (!data) return undefined;
  return {
    ...(data as SendRecord),
    pending: Array.isArray(data.pending) ? (data.pending as string[]) : [],
  };
}

/**
 * Inside the transaction that starts a send, before its first write (hosted transactions take
 * every read first): the send record, or the one already there when the same request is sent
 * again. A send id used before for another request is refused.
 */
export async function beginSend(
  tx: HandlerTransaction,
  deps: Pick<SendDeps, 'merchantId' | 'now'>,
  send: {
    readonly sendId: string;
    readonly request: unknown;
    readonly notice: Notice;
    readonly recipients: Recipients;
  },
): Promise<{ readonly created: boolean }> {
  const path = noticeSendPath(send.sendId);
  const request = canonicalJson(send.request);
  const existing = readRecord(await tx.get(path));
  if (existing) {
    if (existing.merchantId !== deps.merchantId || existing.request !== request) {
      throw new CounterRefusal(
        'send/other-request',
        'This send id belongs to another send: give a new one, or the same request again.',
      );
    }
    return { created: false };
  }
  const record: SendRecord = {
    merchantId: deps.merchantId,
    request,
    notice: send.notice,
    recipients: send.recipients,
    createdOn: new Date(deps.now()),
    cursor: '',
    pending: [],
    sent: 0,
    done: false,
  };
  tx.set(path, record, { merge: false });
  return { created: true };
}

const pushesOf = (record: SendRecord, sendId: string, memberIds: readonly string[]) =>
  memberIds.map((memberId): TopicPush => ({
    topic: memberTopic(memberId),
    title: record.notice.title,
    body: record.notice.description || undefined,
    collapseKey: sendId,
    data: {
      merchantId: record.merchantId,
      type: record.notice.type,
      notificationId: sendId,
      ...(record.notice.route ? { route: record.notice.route } : {}),
    },
  }));

/**
 * Carries a begun send through to its end: pushes left pending, then chunk after chunk until
 * every member past the cursor has their notice. Safe to run again at any time, also while
 * another run of the same send is under way.
 */
export async function runSend(deps: SendDeps, sendId: string): Promise<SendProgress> {
  const { documents } = deps;
  const path = noticeSendPath(sendId);
  let record = readRecord(await documents.get(path));
  if (!record) throw new Error(`There is no send ${sendId}.`);

  // Clears `pending` only if it still holds what was pushed: a run of the same send going on
  // beside this one may have moved on to its next chunk.
  const flushPending = async (current: SendRecord) => {
    if (current.pending.length === 0) return;
    await deps.messaging.send(pushesOf(current, sendId, current.pending));
    const pushed = canonicalJson(current.pending);
    await documents.runTransaction(async (tx) => {
      const now = readRecord(await tx.get(path));
      if (now && canonicalJson(now.pending) === pushed) tx.set(path, { pending: [] });
    });
  };

  // A finished send has nothing pending: `done` is set only by a chunk that found no one left.
  if (record.done) return { sendId, sent: record.sent, done: true };

  // One listing for the whole run; members who join meanwhile with an id past the cursor are
  // reached too, and everyone is checked against the roster in the chunk that writes to them.
  const candidates =
    record.recipients === 'all'
      ? (await documents.list(rosterPath(deps.merchantId))).map((entry) => entry.id).sort()
      : [record.recipients.memberId];

  for (;;) {
    record = await documents.runTransaction(async (tx) => {
      const current = readRecord(await tx.get(path));
      if (!current) throw new Error(`There is no send ${sendId}.`);
      // Pushes left pending (by a run that stopped, or one beside this) go out before the next
      // chunk.
      if (current.done || current.pending.length > 0) return current;
      const chunk = candidates.filter((id) => id > current.cursor).slice(0, NOTICES_PER_CHUNK);
      if (chunk.length === 0) {
        const finished = { ...current, done: true };
        tx.set(path, { done: true });
        return finished;
      }
      const onRoster = await Promise.all(
        chunk.map((memberId) => tx.get(rosterEntryPath(keyOf(memberId, current.merchantId)))),
      );
      const reached = chunk.filter((_, i) => onRoster[i] !== undefined);
      const createdOn =
        current.createdOn instanceof Date ? current.createdOn : new Date(deps.now());
      for (const memberId of reached) {
        tx.set(
          `${memberNoticesPath(memberId)}/${sendId}`,
          { ...current.notice, status: 'unread', merchantId: current.merchantId, createdOn },
          { merge: false },
        );
      }
      const update = {
        cursor: chunk[chunk.length - 1],
        pending: reached,
        sent: current.sent + reached.length,
      };
      tx.set(path, update);
      return { ...current, ...update };
    });
    if (record.done) return { sendId, sent: record.sent, done: true };
    await flushPending(record);
  }
}

const keyOf = (memberId: string, merchantId: string): MembershipKey => ({ memberId, merchantId });
