import { createMaintenance, type MaintenanceReport } from '../../server/membership/maintenance';
import { hostedServices } from './hostedServices';

const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

/** One round of the local backend's maintenance on the hosted services. */
export function runHostedMaintenance(): Promise<MaintenanceReport> {
  const { documents, ledger, messaging, now, photos, auth } = hostedServices();
  return createMaintenance({
    documents,
    ledger,
    messaging,
    now,
    photos,
    // A removal cut short after the account went is finished by the next round.
    deleteAccount: async (uid) => {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if (errorCode(error) !== 'auth/user-not-found') throw error;
      }
    },
  }).run();
}
