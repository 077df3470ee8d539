import { retryWaitingPushes } from '../counter/noticeSends';
import type { Messaging } from '../messaging/Messaging';
import { processDueDeletions, type MemberRemovalDeps } from './memberRemoval';
import { ledgersOfMerchantPath } from './membershipPaths';
import type { PointLedger } from './PointLedger';

export type MaintenanceReport = {
  /** Members whose deletion request came due and who were removed. */
  readonly deleted: string[];
  /** Memberships whose balance was brought down by batches that expired. */
  readonly expired: number;
  /** Members of sends whose waiting push went out this round, and whose push still waits. */
  readonly pushes: { readonly sent: number; readonly pending: number };
};

export type MaintenanceDeps = MemberRemovalDeps & {
  readonly ledger: PointLedger;
  readonly messaging: Messaging;
};

/**
 * One round of the backend's upkeep over the handler ports: due deletion requests, balances
 * over expired batches, then the pushes of sends that failed before. The local timer and a scheduled function both call it; a
 * round cut short is finished by the next one.
 */
export async function runMaintenance(deps: MaintenanceDeps): Promise<MaintenanceReport> {
  const deleted = await processDueDeletions(deps);
  const expired = await expireDuePoints(deps);
  return { deleted, expired, pushes: await retryWaitingPushes(deps) };
}

async function expireDuePoints({ documents, ledger, now }: MaintenanceDeps): Promise<number> {
  let count = 0;
  for (const { id: merchantId } of await documents.list('merchants')) {
    for (const { id: memberId, data } of await documents.list(ledgersOfMerchantPath(merchantId))) {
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

/** The local timer's rounds: a call during a round waits for that round instead of another. */
export function createMaintenance(deps: MaintenanceDeps) {
  let running: Promise<MaintenanceReport> | null = null;
  return {
    run(): Promise<MaintenanceReport> {
      running ??= (async () => {
        try {
          return await runMaintenance(deps);
        } finally {
          running = null;
        }
      })();
      return running;
    },
  };
}
