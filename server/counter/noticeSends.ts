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
// writes: the notices of up to 498 members, the send record, which keeps how far the send got,
// and the chunk's pushes to make. Members are taken in roster order (by id), so the record's
// cursor says exactly who has their notice; a chunk commits whole or not at all, and every
// notice is stored under the send id, so a send taken up again after any failure writes each
// missing notice once and none twice.
//
// Pushes cannot share a transaction with the store, and a push that fails must not make the
// merchant send again what every member already has: a chunk's pushes wait in `pendingPushes/`
// until they went out, a failure only leaves them there, and the send answers how many went and
// how many wait. Whoever takes a send up again (the same request, the maintenance round) pushes
// what waits. The one window left, after the pushes and before they are marked, repeats a
// chunk's pushes; they carry the send id as collapse key, so the phone shows one notification.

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
  /** Of those, members whose push went out, and members whose push waits for another try. */
  readonly pushes: { readonly sent: number; readonly pending: number };
  /** Every member has their notice (pushes may still wait). */
  readonly done: boolean;
};

/**
 * Notices of one chunk: with the send record and the chunk's waiting pushes, the 500 writes of
 * one transaction.
 */
export const NOTICES_PER_CHUNK = MAX_BATCH_WRITES - 2;

export const noticeSendPath = (sendId: string) => `sends/${sendId}`;

/** Pushes of one chunk that have not been confirmed; removed once they went out. */
export const PENDING_PUSHES_PATH = 'pendingPushes';
const pendingPushPath = (sendId: string, chunk: number) =>
  `${PENDING_PUSHES_PATH}/${sendId}~${String(chunk).padStart(6, '0')}`;

type SendRecord = {
  merchantId: string;
  request: string;
  notice: Notice;
  recipients: Recipients;
  createdOn: Date;
  /** The last member id of the roster that the send has passed. */
  cursor: string;
  /** Chunks written so far: numbers the chunks' pending pushes. */
  chunks: number;
  sent: number;
  pushesSent: number;
  pushesPending: number;
  done: boolean;
};

type PendingPushes = {
  sendId: string;
  members: string[];
  attempts: number;
  lastError?: string;
  lastTriedOn?: Date;
};

/** JSON with keys in order, so that the same request always reads the same. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

function readRecord(data: Record<string, unknown> | undefined): SendRecord | undefined {
  if (!data) return undefined;
  return {
    ...(data as SendRecord),
    chunks: count(data.chunks),
    sent: count(data.sent),
    pushesSent: count(data.pushesSent),
    pushesPending: count(data.pushesPending),
  };
}

const progressOf = (sendId: string, record: SendRecord): SendProgress => ({
  sendId,
  sent: record.sent,
  pushes: { sent: record.pushesSent, pending: record.pushesPending },
  done: record.done,
});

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
    chunks: 0,
    sent: 0,
    pushesSent: 0,
    pushesPending: 0,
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

type PushDeps = Pick<SendDeps, 'documents' | 'messaging' | 'now'>;

const errorText = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).slice(0, 500);

/**
 * Pushes one chunk's waiting pushes and marks them: gone from the waiting ones and counted as
 * sent, once only, however many runs push them at once. A failure is kept with the chunk for
 * the merchant to see and the next try. Answers the members this call marked as pushed, or
 * null when the pushes still wait.
 */
async function pushChunk(deps: PushDeps, path: string): Promise<number | null> {
  const { documents } = deps;
  const waiting = (await documents.get(path)) as PendingPushes | undefined;
  // Pushed by another run meanwhile.
  if (!waiting) return 0;
  const sendPath = noticeSendPath(waiting.sendId);
  const record = readRecord(await documents.get(sendPath));
  if (!record) {
    await documents.commit([{ op: 'delete', path }]);
    return 0;
  }
  let failure: unknown = null;
  try {
    await deps.messaging.send(pushesOf(record, waiting.sendId, waiting.members));
  } catch (error) {
    failure = error;
  }
  let marked = 0;
  try {
    marked = await documents.runTransaction(async (tx) => {
      const [still, current] = [
        (await tx.get(path)) as PendingPushes | undefined,
        readRecord(await tx.get(sendPath)),
      ];
      if (!still || !current) return 0;
      if (failure) {
        tx.set(path, {
          attempts: count(still.attempts) + 1,
          lastError: errorText(failure),
          lastTriedOn: new Date(deps.now()),
        });
        return 0;
      }
      tx.delete(path);
      tx.set(sendPath, {
        pushesSent: current.pushesSent + still.members.length,
        pushesPending: Math.max(0, current.pushesPending - still.members.length),
      });
      return still.members.length;
    });
  } catch (error) {
    // The pushes stay waiting and go again, under the same collapse key.
    console.error(`The pushes ${path} could not be marked`, error);
    return null;
  }
  if (failure) {
    console.error(`The pushes ${path} failed; they wait for another try`, failure);
    return null;
  }
  return marked;
}

/** The waiting pushes of one send, or of every send. */
async function waitingPushes(documents: HandlerDocuments, sendId?: string) {
  const all = await documents.list(PENDING_PUSHES_PATH);
  return all
    .filter((entry) => sendId === undefined || entry.data.sendId === sendId)
    .map((entry) => ({
      path: `${PENDING_PUSHES_PATH}/${entry.id}`,
      ...(entry.data as PendingPushes),
    }));
}

/**
 * Carries a begun send through to its end: pushes left waiting, then chunk after chunk until
 * every member past the cursor has their notice, each chunk pushed as soon as it is written.
 * Throws only when notices could not be written; pushes that fail wait. Safe to run again at any
 * time, also while another run of the same send is under way.
 */
export async function runSend(deps: SendDeps, sendId: string): Promise<SendProgress> {
  const { documents } = deps;
  const path = noticeSendPath(sendId);
  let record = readRecord(await documents.get(path));
  if (!record) throw new Error(`There is no send ${sendId}.`);

  for (const waiting of await waitingPushes(documents, sendId)) await pushChunk(deps, waiting.path);

  if (!record.done) {
    // One listing for the whole run; members who join meanwhile with an id past the cursor are
    // reached too, and everyone is checked against the roster in the chunk that writes to them.
    const candidates =
      record.recipients === 'all'
        ? (await documents.list(rosterPath(deps.merchantId))).map((entry) => entry.id).sort()
        : [record.recipients.memberId];

    for (;;) {
      const written = await documents.runTransaction(async (tx) => {
        const current = readRecord(await tx.get(path));
        if (!current) throw new Error(`There is no send ${sendId}.`);
        if (current.done) return null;
        const chunk = candidates.filter((id) => id > current.cursor).slice(0, NOTICES_PER_CHUNK);
        if (chunk.length === 0) {
          tx.set(path, { done: true });
          return null;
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
        const pushes = pendingPushPath(sendId, current.chunks);
        if (reached.length > 0) {
          const waiting: PendingPushes = { sendId, members: reached, attempts: 0 };
          tx.set(pushes, waiting, { merge: false });
        }
        tx.set(path, {
          cursor: chunk[chunk.length - 1],
          chunks: current.chunks + 1,
          sent: current.sent + reached.length,
          pushesPending: current.pushesPending + reached.length,
        });
        return reached.length > 0 ? pushes : '';
      });
      if (written === null) break;
      if (written) await pushChunk(deps, written);
    }
  }
  record = readRecord(await documents.get(path));
  if (!record) throw new Error(`There is no send ${sendId}.`);
  return progressOf(sendId, record);
}

export type SendStatus = SendProgress & {
  readonly createdOn: Date | null;
  readonly title: string;
  /** The chunks whose pushes wait: how often they were tried, and the last failure. */
  readonly waiting: readonly {
    readonly members: number;
    readonly attempts: number;
    readonly lastError: string | null;
  }[];
};

/** Where a send of this merchant stands, or undefined when it has none of this id. */
export async function sendStatus(
  deps: Pick<SendDeps, 'documents' | 'merchantId'>,
  sendId: string,
): Promise<SendStatus | undefined> {
  const record = readRecord(await deps.documents.get(noticeSendPath(sendId)));
  if (!record || record.merchantId !== deps.merchantId) return undefined;
  const waiting = await waitingPushes(deps.documents, sendId);
  return {
    ...progressOf(sendId, record),
    createdOn: record.createdOn instanceof Date ? record.createdOn : null,
    title: record.notice.title,
    waiting: waiting.map((w) => ({
      members: w.members.length,
      attempts: count(w.attempts),
      lastError: w.lastError ?? null,
    })),
  };
}

/**
 * The maintenance round's part: every waiting push of every send tried again. Answers the
 * members whose push went out and those whose push still waits.
 */
export async function retryWaitingPushes(
  deps: PushDeps,
): Promise<{ readonly sent: number; readonly pending: number }> {
  let sent = 0;
  let pending = 0;
  for (const waiting of await waitingPushes(deps.documents)) {
    const marked = await pushChunk(deps, waiting.path);
    if (marked === null) pending += waiting.members.length;
    else sent += marked;
  }
  return { sent, pending };
}

const keyOf = (memberId: string, merchantId: string): MembershipKey => ({ memberId, merchantId });
