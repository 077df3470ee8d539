import { z } from 'zod';

import { MAX_BATCH_WRITES } from '../../../src/backend/engine/protocol';
import type { CatalogueRequest } from '../../commerce/gateway/commerceService';
import { HttpsError } from '../../functions/types';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction, isMap, type CounterDeps } from '../counterDeps';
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

const refused = (problems: readonly string[]) =>
  new CounterRefusal(
    'import/invalid',
    `The file was not loaded; nothing was written.\n${problems.map((p) => `- ${p}`).join('\n')}`,
    400,
  );

/** The shop's part through the commerce service, whose refusals name their records. */
async function loadShop(deps: CounterDeps, request: CatalogueRequest) {
  if (!deps.shop) {
    throw new CounterRefusal('import/no-shop', 'This backend has no shop to load into.', 503);
  }
  try {
    return await deps.shop.importCatalogue(request);
  } catch (error) {
    if (error instanceof HttpsError && error.status === 'invalid-argument') {
      throw refused(error.message.split('\n'));
    }
    throw error;
  }
}

/**
 * Loads a merchant file (`npm run merchant -- import`): every record it holds written as merge
 * writes in one transaction, so a file goes in whole or not at all, and a record that already
 * holds what the file gives is not written again (the same file twice changes nothing). Records
 * the file leaves out stay as they are. The shop's part goes to the commerce service, checked
 * there before anything is written here and loaded after the records, in a transaction of its
 * own: should it fail in between (an order took the stock meanwhile), the same file again
 * finishes it.
 */
export const importMerchant = defineOperation(
  z.object({ file: z.unknown(), dryRun: z.boolean().default(false) }),
  async (deps, { file, dryRun }) => {
    const checked = checkMerchantFile(file);
    if (!checked.ok) throw refused(checked.problems);
    if (checked.file.merchantId !== deps.merchantId) {
      throw new CounterRefusal(
        'import/other-merchant',
        `The file is for "${checked.file.merchantId}"; this counter serves "${deps.merchantId}".`,
        403,
      );
    }
    const shopRequest = (checkOnly: boolean) => ({
      merchantId: deps.merchantId,
      catalogue: (file as { shop?: unknown }).shop,
      dryRun: checkOnly,
    });
    const hasShop = checked.file.shop !== undefined;
    const shopCheck = hasShop ? await loadShop(deps, shopRequest(true)) : null;
    const records = await inTransaction(deps, async (tx) => {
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
    const shop = hasShop && !dryRun ? await loadShop(deps, shopRequest(false)) : shopCheck;
    return shop ? { ...records, shop } : records;
  },
);
