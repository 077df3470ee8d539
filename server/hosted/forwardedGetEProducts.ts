import type { z } from 'zod';

import { functionContracts } from '../../src/backend/contracts';
import { allowedDocument } from '../commerce/gateway/allowlist';
import { NO_PHONE } from '../commerce/gateway/callerAccess';
import { HttpsError, type CallableHandler, type CallerIdentity } from '../functions/types';

export type ShopRequest = z.output<typeof functionContracts.getEProducts.request>;

/** A gateway request already checked here, with the caller the service scopes it to. */
export type ScopedShopRequest = {
  readonly caller: CallerIdentity;
  readonly request: ShopRequest;
};

/** The commerce service as the gateway function reaches it. */
export interface CommerceClient {
  /** Runs the request scoped to the caller; refusals are thrown as `HttpsError`s. */
  getEProducts(scoped: ScopedShopRequest): Promise<{ data: unknown }>;
}

/**
 * `getEProducts` in front of a commerce service elsewhere: the caller, the request's shape, the
 * merchant and the allowlist are checked here, so the service only ever sees the app's own
 * operations of a signed-in caller; the service keeps every row to the caller's customer.
 */
export function createForwardedGetEProducts(client: CommerceClient): CallableHandler {
  const requestSchema = functionContracts.getEProducts.request;
  return async (data, context) => {
    if (!context.auth) throw new HttpsError('unauthenticated', 'Please sign in to use the shop.');
    const parsed = requestSchema.safeParse(data);
    if (!parsed.success) {
      throw new HttpsError(
        'invalid-argument',
        `Invalid shop request: ${parsed.error.issues[0]?.message ?? ''}`,
      );
    }
    const request = parsed.data;
    if (!(await context.documents.get(`merchants/${request.merchantId}`))) {
      throw new HttpsError('not-found', 'This shop does not exist.');
    }
    if (request.queryType === 'graphql') {
      if (!request.gqlQuery) throw new HttpsError('invalid-argument', 'gqlQuery is missing.');
      let allowed;
      try {
        allowed = allowedDocument(request.gqlQuery);
      } catch {
        throw new HttpsError('invalid-argument', 'gqlQuery is not a valid GraphQL document.');
      }
      if (!allowed) {
        throw new HttpsError(
          'permission-denied',
          'This operation is not one of the shop\u2019s own.',
        );
      }
    } else if (request.queryType !== undefined) {
      if (!request.customerIdOrPhone) {
        throw new HttpsError('invalid-argument', 'customerIdOrPhone is missing.');
      }
      if (!context.auth.phoneNumber) throw new HttpsError('permission-denied', NO_PHONE);
    }
    return client.getEProducts({ caller: context.auth, request });
  };
}
