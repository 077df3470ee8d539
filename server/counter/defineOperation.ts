import { z } from 'zod';

import type { CounterDeps } from './counterDeps';

/** One counter operation: its request, checked before anything runs, and its handler. */
export type CounterOperation = {
  readonly request: z.ZodType;
  readonly run: (deps: CounterDeps, request: never) => Promise<unknown>;
};

export function defineOperation<Request extends z.ZodType>(
  request: Request,
  run: (deps: CounterDeps, request: z.output<Request>) => Promise<unknown>,
): CounterOperation {
  return { request, run };
}

/** A scanned or pasted code; the handler reads it. */
export const codeText = z.string().trim().min(1, 'Scan or paste a code first.').max(600);
