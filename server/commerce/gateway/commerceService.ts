import type { z } from 'zod';

import type { functionContracts } from '../../../src/backend/contracts';
import type { JsonText } from '../../functions/jsonText';

/** A gateway request as the function checked it. */
export type ShopRequest = z.infer<typeof functionContracts.getEProducts.request>;

/** Whom the shop answers: the verified number of the signed-in caller, never one they sent. */
export type ShopCaller = { readonly phoneNumber: string | null };

/**
 * The commerce service behind the gateway: in the same process, or a service of its own
 * reached over HTTP. It keeps every customer and order read or write to the caller's own
 * customer record; refusals are `HttpsError`s, as the function answers them.
 */
export interface CommerceService {
  /** Large answers may come as JSON text already written (`JsonText`). */
  answer(request: ShopRequest, caller: ShopCaller): Promise<{ data: unknown } | JsonText>;
  /**
   * The merchant's set-up: loads a shop's catalogue file (the `shop` of a merchant file), whole
   * or not at all; a file it does not take is refused `invalid-argument`, naming each problem.
   */
  importCatalogue(request: CatalogueRequest): Promise<CatalogueAnswer>;
}

export type CatalogueRequest = {
  readonly merchantId: string;
  readonly catalogue: unknown;
  readonly dryRun: boolean;
};

export type CatalogueAnswer = { readonly written: number; readonly changed: readonly string[] };
