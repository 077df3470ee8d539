import { z } from 'zod';

import { HttpsError, type CallableContext, type CallableHandler } from './types';

/** A handler whose input is checked against a zod schema first, with a clear error. */
export function defineCallable<Schema extends z.ZodType>(
  schema: Schema,
  handler: (data: z.infer<Schema>, context: CallableContext) => Promise<unknown>,
): CallableHandler {
  return async (data, context) => {
    const parsed = schema.safeParse(data);
    if (!parsed.success) {
      throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    }
    return handler(parsed.data, context);
  };
}
