/*
 * Checks a client's listen target in two steps: zod schemas settle the shape, then
 * `parseListenTarget` adds what they leave open, namely lists for `in` and the depth of values.
 * Failures come out as `StoreError` with code `invalid-argument`.
 */
import { z } from 'zod';

import type { ListenTarget } from '../../src/backend/engine/protocol';
import { depthError } from '../store/valueDepth';
import { StoreError } from '../store/StoreError';

const filter = z.object({
  field: z.string().min(1).max(1500),
  op: z.enum(['==', '<', '<=', '>', '>=', 'in'], {
    error: (issue) => `Unknown query operator ${JSON.stringify(issue.input)}.`,
  }),
  value: z.unknown(),
});
const order = z.object({ field: z.string().min(1).max(1500), direction: z.enum(['asc', 'desc']) });
const query = z.object({
  filters: z.array(filter).max(100),
  orderBy: z.array(order).max(32),
  limit: z.number().int().nonnegative().optional(),
  startAfter: z.object({ id: z.string(), data: z.record(z.string(), z.unknown()) }).optional(),
});
const target = z.discriminatedUnion(
  'kind',
  [
    z.object({ kind: z.literal('document'), path: z.string() }),
    z.object({ kind: z.literal('query'), path: z.string(), query }),
  ],
  { error: 'A listen needs a target: a document or a query.' },
);

/** The listen's target, or an `invalid-argument` saying what is wrong with it. */
export function parseListenTarget(value: unknown): ListenTarget {
  const parsed = target.safeParse(value);
  if (!parsed.success) {
    // Just the first issue is reported. Operator `like` in the first filter gives `Unknown query
    // operator "like". (at query.filters.0.op)`; an issue at the root has an empty path and gets
    // no suffix.
    const issue = parsed.error.issues[0];
    const where = issue?.path.length ? ` (at ${issue.path.join('.')})` : '';
    throw new StoreError('invalid-argument', `${issue?.message ?? 'Bad listen.'}${where}`);
  }
  if (parsed.data.kind === 'query') {
    // The schema takes any `value`, so operand and nesting are checked here before the query is
    // used.
    for (const f of parsed.data.query.filters) {
      if (f.op === 'in' && !Array.isArray(f.value)) {
        throw new StoreError('invalid-argument', `An "in" filter on ${f.field} needs a list.`);
      }
      const error = depthError(f.value);
      if (error) throw new StoreError('invalid-argument', error);
    }
    const error = depthError(parsed.data.query.startAfter?.data);
    if (error) throw new StoreError('invalid-argument', error);
  }
  return parsed.data as ListenTarget;
}
