import type { HandlerDocuments, PlainRecord } from '../functions/types';
import { DocumentStore } from './DocumentStore';
import { createHandlerDocuments } from './handlerDocuments';
import { openDatabase } from './openDatabase';
import { fromPlainMap } from './plainValues';

/** The handlers' store in memory, holding `records` by path: for unit fixtures. */
export function memoryDocuments(
  records: Readonly<Record<string, PlainRecord>> = {},
  now: () => number = Date.now,
): HandlerDocuments {
  const store = new DocumentStore(openDatabase(null), now);
  const writes = Object.entries(records).map(([path, data]) => ({
    op: 'set' as const,
    path,
    data: fromPlainMap(data),
    merge: false,
  }));
  if (writes.length > 0) store.commit(writes);
  return createHandlerDocuments(store);
}
