import type { Auth } from 'firebase-admin/auth';

import { createMaintenance, type MaintenanceReport } from '../../server/membership/maintenance';
import { hostedServices } from './hostedServices';
import { errorCode } from '../../server/hosted/errorCode';

/**
 * Removes an account, its sessions first, so that no token outlives it whatever happens after.
 * A removal cut short after the account went is finished by the next round.
 */
export async function deleteHostedAccount(auth: Auth, uid: string): Promise<void> {
  try {
    await auth.revokeRefreshTokens(uid);
    await auth.deleteUser(uid);
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
}

/** One round of the local backend's maintenance on the hosted services. */
export function runHostedMaintenance(): Promise<MaintenanceReport> {
  const { documents, ledger, messaging, now, photos, auth } = hostedServices();
  return createMaintenance({
    documents,
    ledger,
    messaging,
    now,
    photos,
    deleteAccount: (uid) => deleteHostedAccount(auth, uid),
  }).run();
}
