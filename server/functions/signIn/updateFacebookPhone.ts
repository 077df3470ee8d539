import { functionContracts } from '../../../src/backend/contracts';

import { defineCallable } from '../defineCallable';
import { HttpsError, type CallableHandler } from '../types';
import { checkBudgetRefusal, codeRefusal } from './codeRefusal';
import { requireDocuments } from './requireDocuments';
import type { SignInDeps } from './signInDeps';

/** Gives the signed-in member's own account a verified number, unless another account holds it. */
export function createUpdateFacebookPhone({ requests, budget }: SignInDeps): CallableHandler {
  return defineCallable(
    functionContracts.updateFacebookPhone,
    async ({ id, code, memberId }, context) => {
      const { auth, users } = context;
      if (!auth) throw new HttpsError('unauthenticated', 'Sign in first.');
      if (auth.uid !== memberId) {
        throw new HttpsError(
          'permission-denied',
          'A number can be added only to your own account.',
        );
      }
      if (!users) throw new HttpsError('internal', 'Accounts are not available here.');
      const wait = await budget.take(requireDocuments(context), 'check', context.clientAddress);
      if (wait !== null) return checkBudgetRefusal(wait);
      const checked = await requests.check(requireDocuments(context), id, code);
      if (!checked.ok) return codeRefusal(checked);
      const holder = await users.findByPhoneNumber(checked.phoneNumber);
      if (holder && holder.uid !== memberId) {
        return { status: 'invalid' as const, code: 'phone/already-exist' };
      }
      await users.setPhoneNumber(memberId, checked.phoneNumber);
      // The profile check reads the number from the member record, which sign-in alone does not
      // refresh for an existing member.
      await requireDocuments(context).commit([
        { op: 'set', path: `members/${memberId}`, data: { phoneNumber: checked.phoneNumber } },
      ]);
      return { status: 'success' as const, token: await users.issueCustomToken(memberId) };
    },
  );
}
