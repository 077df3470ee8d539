import { z } from 'zod';

import type { HandlerTransaction } from '../functions/types';
import { CounterRefusal } from './CounterRefusal';

/**
 * The counter's writes that a lost answer would tempt the cashier to repeat (an award, a
 * stamp) carry a request key, one per press. The first answer is kept with the key in the
 * write's own transaction, so a repeat gets that answer and changes nothing; the key alone
 * decides, whatever became of the first answer.
 */
export const requestKeyText = z
  .string()
  .regex(/^[\w-]{8,64}$/, 'A request key is 8 to 64 letters, digits, "-" or "_".')
  .optional();

// Bookkeeping of the backend, outside members/, where no member reads or writes.
const requestKeyPath = (merchantId: string, requestKey: string) =>
  `counterRequests/${merchantId}~${requestKey}`;

export async function oncePerRequestKey<T>(
  tx: HandlerTransaction,
  keyed: { merchantId: string; operation: string; requestKey?: string; request: unknown },
  write: () => Promise<T>,
): Promise<T> {
  const { merchantId, operation, requestKey, request } = keyed;
  if (requestKey === undefined) return write();
  const path = requestKeyPath(merchantId, requestKey);
  const asked = JSON.stringify({ operation, request });
  const kept = await tx.get(path);
  if (kept) {
    if (kept.asked !== asked) {
      throw new CounterRefusal(
        'request/key-reused',
        'This request key belongs to another request: press again for a new one.',
        409,
      );
    }
    return JSON.parse(String(kept.answer)) as T;
  }
  const answer = await write();
  tx.set(path, { asked, answer: JSON.stringify(answer), createdAt: new Date() }, { merge: false });
  return answer;
}
