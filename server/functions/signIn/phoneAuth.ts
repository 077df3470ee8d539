import { functionContracts } from '../../../src/backend/contracts';

import { defineCallable } from '../defineCallable';
import type { CallableHandler } from '../types';
import { requireDocuments } from './requireDocuments';
import { toInternationalMyanmar } from './myanmarMobile';
import type { SignInDeps } from './signInDeps';

/** Sends a one-time code to a Myanmar mobile number. */
export function createPhoneAuth({ requests, sender, budget }: SignInDeps): CallableHandler {
  return defineCallable(functionContracts.phoneAuth, async ({ phoneNo }, context) => {
    const phoneNumber = toInternationalMyanmar(phoneNo);
    if (!phoneNumber)
      return { status: 'invalid' as const, message: 'Not a Myanmar mobile number.' };
    const wait = budget.take('request', context.clientAddress);
    const request =
      wait === null
        ? await requests.create(requireDocuments(context), phoneNumber)
        : { ok: false as const, retryAfterMs: wait };
    if (!request.ok) {
      return {
        status: 'too-many-requests' as const,
        message: 'Please wait before asking for another code.',
        retryAfterSeconds: Math.ceil(request.retryAfterMs / 1000),
      };
    }
    await sender.send(phoneNumber, `${request.code} is your Velmora verification code.`);
    return { status: 'success' as const, id: request.id };
  });
}
