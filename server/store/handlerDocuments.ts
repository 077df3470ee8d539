import { pathOf } from '../../src/backend/records/recordRef';
import {
  asStored,
  type CollectionTarget,
  type HandlerDocuments,
  type RecordTarget,
} from '../functions/types';
import type { DocumentStore } from './DocumentStore';
import { fromPlainMap, toPlainMap } from './plainValues';
import { Transactions } from './StoreTransaction';

/** The handlers' view of the store: plain values, no access rules, transactions. */
export function createHandlerDocuments(store: DocumentStore): HandlerDocuments {
  const transactions = new Transactions(store);
  return {
    async get<T>(target: RecordTarget<T>) {
      const data = store.get(pathOf(target));
      return data ? asStored<T>(toPlainMap(data)) : undefined;
    },
    async list<T>(target: CollectionTarget<T>) {
      return store
        .list(pathOf(target))
        .map((d) => ({ id: d.id, data: asStored<T>(toPlainMap(d.data)) }));
    },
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
