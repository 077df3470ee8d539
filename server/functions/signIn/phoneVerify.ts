/*
 * Answers a guess in two stages: the budget for checks first, then the request itself. Only a
 * right code reaches the accounts, where its number leads to a user and a custom token.
 */
import { functionContracts } from '../../../src/backend/contracts';

import { defineCallable } from '../defineCallable';
import { HttpsError, type CallableHandler } from '../types';
import { checkBudgetRefusal, codeRefusal } from './codeRefusal';
import { requireDocuments } from './requireDocuments';
import type { SignInDeps } from './signInDeps';

/** Checks a code and answers a sign-in token for the account of that number (made on first use). */
export function createPhoneVerify({ requests, budget }: SignInDeps): CallableHandler {
  return defineCallable(functionContracts.phoneVerify, async ({ id, code }, context) => {
    const { users } = context;
    // Comes before the budget and the check, so a call that could not finish spends neither a try
    // nor the code.
    if (!users) throw new HttpsError('internal', 'Accounts are not available here.');
    const wait = await budget.take(requireDocuments(context), 'check', context.clientAddress);
    if (wait !== null) return checkBudgetRefusal(wait);
    const checked = await requests.check(requireDocuments(context), id, code);
    if (!checked.ok) return codeRefusal(checked);
    const user = await users.findOrCreateByPhoneNumber(checked.phoneNumber);
    return { status: 'success' as const, token: await users.issueCustomToken(user.uid) };
  });
}
