import type { HandlerDocuments } from '../functions/types';
import type { DocumentStore } from './DocumentStore';
import { fromPlainMap, toPlainMap } from './plainValues';
import { Transactions } from './StoreTransaction';

/** The handlers' view of the store: plain values, no access rules, transactions. */
export function createHandlerDocuments(store: DocumentStore): Required<HandlerDocuments> {
  const transactions = new Transactions(store);
  return {
    get: async (path) => {
      const data = store.get(path);
      return data ? toPlainMap(data) : undefined;
    },
    list: async (path) => store.list(path).map((d) => ({ id: d.id, data: toPlainMap(d.data) })),
    commit: async (writes) => {
      store.commit(
        writes.map((w) =>
          w.op === 'delete'
            ? w
            : { op: 'set', path: w.path, data: fromPlainMap(w.data), merge: w.merge ?? true },
        ),
      );
    },
    runTransaction: (update) => transactions.run(update),
  };
}
