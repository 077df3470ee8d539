import { z } from 'zod';

import { defineCallable } from '../defineCallable';
import type { CallableHandler } from '../types';
import { requireDocuments } from './requireDocuments';
import { toInternationalMyanmar } from './myanmarMobile';
import type { SignInDeps } from './signInDeps';

const input = z.object({ phoneNo: z.string().max(32), merchantId: z.string().max(64).optional() });

/** Sends a one-time code to a Myanmar mobile number. */
export function createPhoneAuth({ requests, sender }: SignInDeps): CallableHandler {
  return defineCallable(input, async ({ phoneNo }, context) => {
    const phoneNumber = toInternationalMyanmar(phoneNo);
    if (!phoneNumber) return { status: 'invalid', message: 'Not a Myanmar mobile number.' };
    const request = await requests.create(requireDocuments(context), phoneNumber);
    if (!request.ok) {
      return {
        status: 'too-many-requests',
        message: 'Please wait before asking for another code.',
        retryAfterSeconds: Math.ceil(request.retryAfterMs / 1000),
      };
    }
    await sender.send(phoneNumber, `${request.code} is your Velmora verification code.`);
    return { status: 'success', id: request.id };
  });
}
