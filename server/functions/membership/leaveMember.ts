/*
 * Lets a signed-in member leave a merchant: the caller must be the member named in the key, and
 * that check has to come first because the removal itself is handed only the documents and the
 * key.
 */
import { functionContracts } from '../../../src/backend/contracts';
import { leaveMerchant } from '../../membership/memberRemoval';
import { defineCallable } from '../defineCallable';
import type { CallableHandler } from '../types';
import { requireSelf, transactionalDocuments } from './callerChecks';

/** Removes the caller's membership of a merchant and everything under it. */
export function createLeaveMember(): CallableHandler {
  return defineCallable(functionContracts.leaveMember, async (key, context) => {
    requireSelf(context, key.memberId);
    await leaveMerchant(transactionalDocuments(context), key);
    return { success: true as const };
  });
}
