import { processDueDeletions, type MemberRemovalDeps } from './memberRemoval';
import { ledgersOfMerchantPath } from './membershipPaths';
import type { PointLedger } from './PointLedger';

export type MaintenanceReport = {
  /** Members whose deletion request came due and who were removed. */
  readonly deleted: string[];
  /** Memberships whose balance was brought down by batches that expired. */
  readonly expired: number;
};

/** The backend's rounds: due deletion requests, and balances over expired batches. */
export function createMaintenance(deps: MemberRemovalDeps & { readonly ledger: PointLedger }) {
  const { documents, ledger, now } = deps;

  async function expireDuePoints(): Promise<number> {
    let count = 0;
    for (const { id: merchantId } of await documents.list('merchants')) {
      for (const { id: memberId, data } of await documents.list(
        ledgersOfMerchantPath(merchantId),
      )) {
        const at = data.nextExpiryAt;
        if (!(at instanceof Date) || at.getTime() > now()) continue;
        await documents.runTransaction(async (tx) => {
          // The membership may have gone since the listing; nothing is left to bring down then.
          if (await tx.get(`members/${memberId}/merchants/${merchantId}`)) {
            await ledger.refresh(tx, { memberId, merchantId });
          }
        });
        count += 1;
      }
    }
    return count;
  }

  let running: Promise<MaintenanceReport> | null = null;
  return {
    /** One round; a call during a round waits for that round instead of starting another. */
    run(): Promise<MaintenanceReport> {
      running ??= (async () => {
        try {
          return { deleted: await processDueDeletions(deps), expired: await expireDuePoints() };
        } finally {
          running = null;
        }
      })();
      return running;
    },
  };
}
