import { execute, GraphQLError } from 'graphql';

import { functionContracts } from '../../../src/backend/contracts';
import { JsonText } from '../../functions/jsonText';
import { HttpsError, type CallableHandler } from '../../functions/types';
import { depthError } from '../../store/valueDepth';
import type { Store } from '../engine/Store';
import { findCustomer } from '../coupons/requestCoupon';
import { isSamePhone } from '../phoneNumbers';
import { ScopeError, type CommerceContext } from '../schema/CommerceContext';
import { commerceSchema } from '../schema/commerceSchema';
import { TextTooLong } from './textLimits';
import { executeAsJson } from '../schema/jsonExecution';
import { allowedDocument } from './allowlist';
import { CatalogueRefusal, importCatalogue } from '../catalogue/importCatalogue';
import type { CommerceService, ShopRequest } from './commerceService';
import { callerAccess, NO_PHONE, NOT_YOURS } from './callerAccess';
import {
  newestProductIds,
  previousProductIds,
  productSummaries,
  recommendedProductIds,
} from './productModes';

const requestSchema = functionContracts.getEProducts.request;

type GatewayRequest = ShopRequest;

/** Deeper than any document's filters go; deeper values would only exhaust the stack. */
const MAX_VARIABLES_DEPTH = 32;

function variablesOf(request: GatewayRequest): Record<string, unknown> {
  const variables = parsedVariables(request);
  if (depthError(variables, MAX_VARIABLES_DEPTH)) {
    throw new HttpsError(
      'invalid-argument',
      `gqlVariables may nest at most ${MAX_VARIABLES_DEPTH} levels deep.`,
    );
  }
  return variables;
}

function parsedVariables(request: GatewayRequest): Record<string, unknown> {
  const { gqlVariables } = request;
  if (gqlVariables === undefined || gqlVariables === null) return {};
  if (typeof gqlVariables !== 'string') return gqlVariables;
  let parsed: unknown;
  try {
    parsed = gqlVariables.trim() === '' ? {} : JSON.parse(gqlVariables);
  } catch {
    throw new HttpsError('invalid-argument', 'gqlVariables is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpsError('invalid-argument', 'gqlVariables must be a record.');
  }
  return parsed as Record<string, unknown>;
}

/**
 * The application's own operation that a "graphql" request names; other documents are refused.
 * The gateway function checks it before forwarding, and the commerce service again.
 */
function checkedDocument(request: GatewayRequest) {
  if (!request.gqlQuery) throw new HttpsError('invalid-argument', 'gqlQuery is missing.');
  let document;
  try {
    document = allowedDocument(request.gqlQuery);
  } catch {
    throw new HttpsError('invalid-argument', 'gqlQuery is not a valid GraphQL document.');
  }
  if (!document)
    throw new HttpsError('permission-denied', 'This operation is not one of the shop\u2019s own.');
  return document;
}

async function runGraphql(ctx: CommerceContext, request: GatewayRequest) {
  const document = checkedDocument(request);
  const variableValues = variablesOf(request);
  const json = await executeAsJson(ctx, document, variableValues);
  if (json !== undefined) return new JsonText(`{"data":{"data":${json}}}`);
  const result = await execute({
    schema: commerceSchema,
    document,
    variableValues,
    contextValue: ctx,
  });
  const refusal = result.errors?.find((e) => e.originalError instanceof ScopeError);
  if (refusal) {
    const status =
      refusal.originalError instanceof TextTooLong ? 'invalid-argument' : 'permission-denied';
    throw new HttpsError(status, refusal.message);
  }
  const body: Record<string, unknown> = { data: result.data ?? null };
  if (result.errors?.length) body.errors = result.errors.map((e: GraphQLError) => e.toJSON());
  return { data: body };
}

/**
 * The commerce gateway: the app's only way to the shop, answering as the app's documents expect.
 * It checks the caller, the request and the operation, and hands the commerce service (here or
 * elsewhere) the caller's verified number, to which the service keeps every customer and order.
 */
export function createGetEProducts(service: CommerceService): CallableHandler {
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
    if (request.queryType === 'graphql') checkedDocument(request);
    return service.answer(request, { phoneNumber: context.auth.phoneNumber });
  };
}

/** The commerce service in this process, over the shop's own tables. */
export function createLocalCommerceService(
  store: Store,
  now: () => Date = () => new Date(),
): CommerceService {
  return {
    importCatalogue: async ({ merchantId, catalogue, dryRun }) => {
      try {
        return await importCatalogue(store, merchantId, catalogue, { dryRun, now: now() });
      } catch (error) {
        if (error instanceof CatalogueRefusal)
          throw new HttpsError('invalid-argument', error.message);
        throw error;
      }
    },
    answer: async (request, caller) => {
      const phone = caller.phoneNumber;
      const { scope, policy } = callerAccess(store, phone, request.merchantId);
      const ctx: CommerceContext = { store, now, scope, policy, caller: phone ?? undefined };

      if (request.queryType === 'graphql') return runGraphql(ctx, request);
      if (request.queryType === undefined) {
        return {
          data: {
            products: await productSummaries(
              ctx,
              await newestProductIds(store, request.merchantId),
            ),
          },
        };
      }
      const who = request.customerIdOrPhone;
      if (!who) throw new HttpsError('invalid-argument', 'customerIdOrPhone is missing.');
      if (!phone) throw new HttpsError('permission-denied', NO_PHONE);
      const own = await findCustomer(store, phone);
      const isOwn = isSamePhone(who, phone) || (own !== undefined && who === own.id);
      if (!isOwn) throw new HttpsError('permission-denied', NOT_YOURS);
      const customerId = own ? String(own.id) : undefined;
      const ids =
        request.queryType === 'recommend'
          ? await recommendedProductIds(store, request.merchantId, customerId)
          : await previousProductIds(store, request.merchantId, customerId);
      return { data: { products: await productSummaries(ctx, ids) } };
    },
  };
}
