import { functionContracts } from '../../../src/backend/contracts';

import { SmsSendError } from '../../sms/SmsSender';
import { defineCallable } from '../defineCallable';
import { HttpsError, type CallableHandler } from '../types';
import { requireDocuments } from './requireDocuments';
import { toInternationalMyanmar } from './myanmarMobile';
import type { SignInDeps } from './signInDeps';

/** Sends a one-time code to a Myanmar mobile number. */
export function createPhoneAuth({ requests, sender, budget }: SignInDeps): CallableHandler {
  return defineCallable(functionContracts.phoneAuth, async ({ phoneNo }, context) => {
    const phoneNumber = toInternationalMyanmar(phoneNo);
    if (!phoneNumber)
      return { status: 'invalid' as const, message: 'Not a Myanmar mobile number.' };
    const documents = requireDocuments(context);
    const wait = await budget.take(documents, 'request', context.clientAddress);
    const request =
      wait === null
        ? await requests.create(documents, phoneNumber)
        : { ok: false as const, retryAfterMs: wait };
    if (!request.ok) {
      return {
        status: 'too-many-requests' as const,
        message: 'Please wait before asking for another code.',
        retryAfterSeconds: Math.ceil(request.retryAfterMs / 1000),
        ...('reason' in request && request.reason === 'number-locked' && { numberLocked: true }),
      };
    }
    try {
      await sender.send(phoneNumber, `${request.code} is your Velmora verification code.`);
    } catch (error) {
      // A code that never left does not count against the number, and its request is gone.
      await requests.withdraw(documents, request.id);
      if (!(error instanceof SmsSendError)) throw error;
      console.warn(`A sign-in code was not sent: ${error.message}`);
      throw new HttpsError('internal', 'The code could not be sent. Please try again later.');
    }
    return { status: 'success' as const, id: request.id };
  });
}
