import { logger } from 'firebase-functions';
import {
  HttpsError as CallableError,
  onCall,
  type CallableOptions,
  type CallableRequest,
} from 'firebase-functions/https';

import {
  HttpsError,
  type CallableContext,
  type CallableHandler,
} from '../../server/functions/types';
import { hostedServices } from './hostedServices';

/** The caller as handlers see it; the number comes from the account, not a token of earlier. */
async function callerOf(request: CallableRequest): Promise<CallableContext['auth']> {
  if (!request.auth) return null;
  const account = await hostedServices().users.get(request.auth.uid);
  return { uid: request.auth.uid, phoneNumber: account?.phoneNumber ?? null };
}

/** A callable function around one backend handler, answering its refusals with their codes. */
export function onCallHandler(
  name: string,
  handler: () => CallableHandler,
  options: CallableOptions = {},
) {
  return onCall(options, async (request) => {
    const { documents, users } = hostedServices();
    try {
      return await handler()(request.data, {
        auth: await callerOf(request),
        documents,
        users,
        clientAddress: request.rawRequest.ip ?? 'unknown',
      });
    } catch (error) {
      if (error instanceof HttpsError) throw new CallableError(error.status, error.message);
      logger.error(`Function ${name} failed`, error);
      throw new CallableError('internal', 'Internal error.');
    }
  });
}
