import { z } from 'zod';

import type { FunctionContract } from '../../src/backend/contracts';
import { HttpsError, type CallableContext, type CallableHandler } from './types';

/** A handler of a function contract: its input is checked first, with a clear error. */
export function defineCallable<Request extends z.ZodType, Answer extends z.ZodType>(
  contract: FunctionContract<Request, Answer>,
  handler: (data: z.output<Request>, context: CallableContext) => Promise<z.input<Answer>>,
): CallableHandler {
  return async (data, context) => {
    const parsed = contract.request.safeParse(data);
    if (!parsed.success) {
      throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    }
    return handler(parsed.data, context);
  };
}
