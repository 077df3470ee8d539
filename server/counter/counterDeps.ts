import type { CommerceService } from '../commerce/gateway/commerceService';
import type { HandlerDocuments, HandlerTransaction, HandlerUsers } from '../functions/types';
import { LedgerRefusal, type PointLedger } from '../membership/PointLedger';
import type { Messaging } from '../messaging/Messaging';
import { CounterRefusal } from './CounterRefusal';

export type CounterDeps = {
  /** The merchant this counter serves; codes of other merchants are refused. */
  readonly merchantId: string;
  readonly documents: HandlerDocuments;
  /** The accounts, to find a member by the phone number they signed in with. */
  readonly users: Pick<HandlerUsers, 'findByPhoneNumber'>;
  readonly ledger: PointLedger;
  /** Pushes to the members' topics. */
  readonly messaging: Messaging;
  readonly now: () => number;
  /** How long a stamp-card reward can be claimed when its campaign does not say. */
  readonly rewardValidityDays: number;
  /** The value the app's connection banner listens to. */
  readonly setConnectionCheck: (value: unknown) => void | Promise<void>;
  /** The shop's set-up, where the commerce service is reachable. */
  readonly shop?: Pick<CommerceService, 'importCatalogue'>;
};

const LEDGER_MESSAGES: Record<LedgerRefusal['code'], [string, string, 404 | 409]> = {
  'member/not-found': ['member/not-a-member', 'This person is not a member of this shop.', 404],
  'points/inactive': ['points/inactive', 'Points are turned off for this membership.', 409],
  'points/insufficient': ['points/insufficient', 'The balance does not cover this.', 409],
  'points/too-many': ['points/too-many', 'This membership cannot hold more points.', 409],
};

/** One operation as one transaction; the ledger's refusals in the counter's words. */
export async function inTransaction<T>(
  deps: CounterDeps,
  update: (tx: HandlerTransaction) => Promise<T>,
): Promise<T> {
  try {
    return await deps.documents.runTransaction(update);
  } catch (error) {
    if (error instanceof LedgerRefusal) {
      const [code, message, status] = LEDGER_MESSAGES[error.code];
      throw new CounterRefusal(code, message, status);
    }
    throw error;
  }
}

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

export const textOr = (value: unknown, fallback = '') =>
  typeof value === 'string' ? value : fallback;
