// npm run bench:sends: a message to a large roster on the in-process backend, its time and the
// store's reads and writes; once straight through, once stopped half-way and sent again, beside
// a reference that writes the same notices in plain batches with no bookkeeping.
import { performance } from 'node:perf_hooks';

import { counterOperations } from '../server/counter/counterOperations';
import type { CounterDeps } from '../server/counter/counterDeps';
import { NOTICES_PER_CHUNK } from '../server/counter/noticeSends';
import { createServer, type LocalBackend } from '../server/createServer';
import type { HandlerDocuments, HandlerTransaction } from '../server/functions/types';
import { memberNoticesPath, rosterEntryPath } from '../server/membership/membershipPaths';
import { RecordedMessaging } from '../server/messaging/Messaging';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 10_000);
const SHOP = 'shop';

type Tally = { reads: number; writes: number; transactions: number };

/** The handler ports with every read and write counted. */
function counted(real: HandlerDocuments, tally: Tally): HandlerDocuments {
  const inTransaction = (tx: HandlerTransaction): HandlerTransaction => ({
    get: (path) => {
      tally.reads += 1;
      return tx.get(path);
    },
    list: async (path) => {
      const docs = await tx.list(path);
      tally.reads += Math.max(1, docs.length);
      return docs;
    },
    set: (path, data, options) => {
      tally.writes += 1;
      tx.set(path, data, options);
    },
    delete: (path) => {
      tally.writes += 1;
      tx.delete(path);
    },
  });
  return {
    get: (path) => {
      tally.reads += 1;
      return real.get(path);
    },
    list: async (path) => {
      const docs = await real.list(path);
      tally.reads += Math.max(1, docs.length);
      return docs;
    },
    commit: (writes) => {
      tally.writes += writes.length;
      return real.commit(writes);
    },
    runTransaction: (update) => {
      tally.transactions += 1;
      return real.runTransaction((tx) => update(inTransaction(tx)));
    },
  };
}

async function freshBackend(): Promise<{ backend: LocalBackend; ids: string[] }> {
  const backend = await createServer({
    port: 0,
    inMemory: true,
    documents: [{ path: `merchants/${SHOP}`, data: { id: SHOP } }],
    counter: { token: 'bench-credential-0123456789', merchantId: SHOP },
  });
  const ids = Array.from({ length: MEMBERS }, (_, i) => `m${String(i).padStart(6, '0')}`);
  for (let i = 0; i < ids.length; i += 500) {
    await backend.documents.commit(
      ids.slice(i, i + 500).map((memberId) => ({
        op: 'set' as const,
        path: rosterEntryPath({ memberId, merchantId: SHOP }),
        data: { memberId },
      })),
    );
  }
  return { backend, ids };
}

function depsOf(
  backend: LocalBackend,
  documents: HandlerDocuments,
  messaging = new RecordedMessaging(),
): CounterDeps {
  return {
    merchantId: SHOP,
    documents,
    users: backend.users,
    messaging,
    ledger: backend.ledger,
    now: Date.now,
    rewardValidityDays: 30,
    setConnectionCheck: () => undefined,
  };
}

async function send(deps: CounterDeps, sendId: string) {
  const operation = counterOperations.sendMessage;
  const request = operation.request.parse({ to: 'all', title: 'Closed on Monday', sendId });
  return operation.run(deps, request as never);
}

async function checkOneEach(backend: LocalBackend, ids: readonly string[]) {
  for (const id of ids) {
    const n = (await backend.documents.list(memberNoticesPath(id))).length;
    if (n !== 1) throw new Error(`${id} has ${n} notices.`);
  }
}

function line(name: string, ms: number, tally: Tally) {
  console.log(
    `${name.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${String(tally.writes).padStart(7)} writes  ${String(tally.reads).padStart(7)} reads  ${String(tally.transactions).padStart(4)} transactions`,
  );
}

async function main() {
  console.log(`A message to ${MEMBERS} members:`);
  {
    const { backend, ids } = await freshBackend();
    const tally = { reads: 0, writes: 0, transactions: 0 };
    const documents = counted(backend.documents, tally);
    const started = performance.now();
    for (let i = 0; i < ids.length; i += 500) {
      await documents.commit(
        ids.slice(i, i + 500).map((id) => ({
          op: 'set' as const,
          path: `${memberNoticesPath(id)}/plain`,
          data: { type: 'notification', title: 'Closed on Monday', status: 'unread' },
        })),
      );
    }
    line('reference: plain batches of 500', performance.now() - started, tally);
    await backend.close();
  }
  {
    const { backend, ids } = await freshBackend();
    const tally = { reads: 0, writes: 0, transactions: 0 };
    const started = performance.now();
    await send(depsOf(backend, counted(backend.documents, tally)), 'straight');
    line('chunked send, straight through', performance.now() - started, tally);
    await checkOneEach(backend, ids);
    await backend.close();
  }
  {
    const { backend, ids } = await freshBackend();
    const tally = { reads: 0, writes: 0, transactions: 0 };
    const documents = counted(backend.documents, tally);
    const chunks = Math.ceil(MEMBERS / NOTICES_PER_CHUNK);
    // Start, then two transactions a chunk: the chunk and its push confirmation.
    const stopAt = 1 + 2 * Math.floor(chunks / 2);
    let calls = 0;
    const stopping: HandlerDocuments = {
      ...documents,
      runTransaction: async (update) => {
        calls += 1;
        const result = await documents.runTransaction(update);
        if (calls === stopAt) throw new Error('stopped half-way');
        return result;
      },
    };
    const started = performance.now();
    const quiet = console.error;
    console.error = () => undefined;
    await send(depsOf(backend, stopping), 'stopped').catch(() => undefined);
    console.error = quiet;
    await send(depsOf(backend, documents), 'stopped');
    line('stopped half-way, then sent again', performance.now() - started, tally);
    await checkOneEach(backend, ids);
    await backend.close();
  }
  console.log('Every member has exactly one notice after each send.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
