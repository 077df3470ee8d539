import { z } from 'zod';

import { defineContract } from './defineContract';

export const getEProducts = defineContract(
  z.object({
    // Merchant ids become a document path: no separators, bounded length.
    merchantId: z
      .string()
      .min(1)
      .max(128)
      .regex(/^[^/]+$/),
    queryType: z.enum(['graphql', 'recommend', 'previous']).optional(),
    gqlQuery: z.string().optional(),
    gqlVariables: z.union([z.string(), z.record(z.string(), z.unknown()), z.null()]).optional(),
    customerIdOrPhone: z.string().optional(),
  }),
  // GraphQL answers are shaped by each document; the commerce data service reads them.
  z.object({ data: z.unknown() }),
);
