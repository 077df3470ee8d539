import { z } from 'zod';

import { MAX_BATCH_WRITES } from '../../../src/backend/engine/protocol';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction, isMap } from '../counterDeps';
import { defineOperation } from '../defineOperation';
import { checkMerchantFile } from '../merchantFile/merchantFile';
import { canonicalJson } from '../noticeSends';

/**
 * Whether the stored record already holds every value given: maps are merged key by key, so a
 * map holds what it was given whatever else it has; other values are replaced whole.
 */
function holds(current: unknown, wanted: unknown): boolean {
  if (isMap(wanted)) {
    return (
      isMap(current) && Object.entries(wanted).every(([key, value]) => holds(current[key], value))
    );
  }
  return canonicalJson(current) === canonicalJson(wanted);
}

/**
 * Loads a merchant file (`npm run merchant -- import`): every record it holds written as merge
 * writes in one transaction, so a file goes in whole or not at all, and a record that already
 * holds what the file gives is not written again (the same file twice changes nothing). Records
 * the file leaves out stay as they are.
 */
export const importMerchant = defineOperation(
  z.object({ file: z.unknown(), dryRun: z.boolean().default(false) }),
  async (deps, { file, dryRun }) => {
    const checked = checkMerchantFile(file);
    if (!checked.ok) {
      throw new CounterRefusal(
        'import/invalid',
        `The file was not loaded; nothing was written.\n${checked.problems.map((p) => `- ${p}`).join('\n')}`,
        400,
      );
    }
    if (checked.file.merchantId !== deps.merchantId) {
      throw new CounterRefusal(
        'import/other-merchant',
        `The file is for "${checked.file.merchantId}"; this counter serves "${deps.merchantId}".`,
        403,
      );
    }
    return inTransaction(deps, async (tx) => {
      // Every read before the first write, as hosted transactions want.
      const current = await Promise.all(checked.records.map((record) => tx.get(record.path)));
      const changed = checked.records.filter((record, i) => !holds(current[i], record.data));
      if (changed.length > MAX_BATCH_WRITES) {
        throw new CounterRefusal(
          'import/too-large',
          `The file changes ${changed.length} records; one import writes at most ${MAX_BATCH_WRITES}. Split it in two files.`,
          400,
        );
      }
      if (!dryRun) {
        for (const record of changed) {
          const isNew = current[checked.records.indexOf(record)] === undefined;
          const data =
            isNew && record.dated && record.data.createdOn === undefined
              ? { ...record.data, createdOn: new Date(deps.now()) }
              : record.data;
          tx.set(record.path, data);
        }
      }
      return {
        merchantId: deps.merchantId,
        dryRun,
        records: checked.records.length,
        written: dryRun ? 0 : changed.length,
        changed: changed.map((record) => record.label),
      };
    });
  },
);
