import { z } from 'zod';

import { CounterRefusal } from '../CounterRefusal';
import { inTransaction } from '../counterDeps';
import { defineOperation } from '../defineOperation';
import { RECORD_KINDS, RECORD_KIND_NAMES, documentId, type RecordKindName } from './recordSchemas';

const target = z.object({ record: z.enum(RECORD_KIND_NAMES), id: documentId.optional() });

type Target = { path: string; collection: string | null; id: string | null };

function locate(merchantId: string, record: RecordKindName, id: string | undefined): Target {
  const kind: { collection?: string; topCollection?: string; path?: (m: string) => string } =
    RECORD_KINDS[record];
  if (kind.path) {
    if (id !== undefined) {
      throw new CounterRefusal('record/no-id', `The ${record} record takes no id.`, 400);
    }
    return { path: kind.path(merchantId), collection: null, id: null };
  }
  const collection = kind.topCollection ?? `merchants/${merchantId}/${kind.collection}`;
  return {
    path: id === undefined ? collection : `${collection}/${id}`,
    collection,
    id: id ?? null,
  };
}

/** A record of the merchant's, or all of one collection (without an id). */
export const readRecord = defineOperation(target, (deps, { record, id }) => {
  const { path, collection, id: own } = locate(deps.merchantId, record, id);
  return inTransaction(deps, async (tx) => {
    if (collection && own === null) return { records: await tx.list(collection) };
    const data = await tx.get(path);
    if (!data) throw new CounterRefusal('record/not-found', `There is no such ${record}.`, 404);
    return { data };
  });
});

/**
 * Writes fields of a merchant record (merged: fields not given stay), or removes a record of a
 * collection. New records of the collections the app orders by `createdOn` get one.
 */
export const editRecord = defineOperation(
  target.extend({
    data: z.record(z.string(), z.unknown()).optional(),
    remove: z.boolean().optional(),
  }),
  (deps, { record, id, data, remove }) => {
    const kind: { schema: z.ZodType<Record<string, unknown>>; dated?: boolean } =
      RECORD_KINDS[record];
    const { path, collection, id: own } = locate(deps.merchantId, record, id);
    if (collection && own === null) {
      throw new CounterRefusal('record/id-required', `Say which ${record} (its id).`, 400);
    }
    if (remove && (!collection || data !== undefined)) {
      throw new CounterRefusal(
        'record/bad-remove',
        `Remove takes an id of a ${record} and no data.`,
        400,
      );
    }
    let fields: Record<string, unknown> = {};
    if (!remove) {
      const parsed = kind.schema.safeParse(data ?? {});
      if (!parsed.success) {
        throw new CounterRefusal('request/invalid', z.prettifyError(parsed.error), 400);
      }
      fields = parsed.data;
    }
    return inTransaction(deps, async (tx) => {
      const current = await tx.get(path);
      if (remove) {
        if (!current)
          throw new CounterRefusal('record/not-found', `There is no such ${record}.`, 404);
        tx.delete(path);
        return { removed: true };
      }
      const values = { ...fields };
      if (own !== null) values.id = own;
      if (record === 'merchant') values.id = deps.merchantId;
      if (!current && kind.dated && values.createdOn === undefined)
        values.createdOn = new Date(deps.now());
      tx.set(path, values);
      return { created: !current, data: await tx.get(path) };
    });
  },
);

/** Changes the value the connection banner listens to (a value, not a document). */
export const connection = defineOperation(
  z.object({ value: z.union([z.string().max(200), z.number(), z.boolean(), z.null()]).optional() }),
  async (deps, { value }) => {
    const next = value === undefined ? deps.now() : value;
    await deps.setConnectionCheck(next);
    return { value: next };
  },
);
