import type { Database } from 'better-sqlite3';
import { execute as runGraphql, parse, type ExecutionResult } from 'graphql';

import type { CallableHandler } from '../functions/types';
import { createTables } from './engine/createTables';
import { Store } from './engine/Store';
import { createGetEProducts } from './gateway/getEProducts';
import { commerceSchema } from './schema/commerceSchema';
import { seedDemoShop } from './seed/seedDemoShop';

export type CommerceOptions = {
  /** Seed the `velmora` demo shop (once; later starts keep what is there). */
  seed?: boolean;
  /** Prefix of the demo pictures' addresses, e.g. "http://localhost:8787"; pictures live under /shop-images. */
  imageBaseUrl?: string;
  /** Clock for coupon validity; tests pin it. */
  now?: () => Date;
  /** Records to add after seeding, with the engine's own `create`. */
  addRecords?: (store: Store) => void;
};

export type Commerce = {
  handlers: { getEProducts: CallableHandler };
  schema: typeof commerceSchema;
  /** Runs any document with full access: for tests and benchmarks, never for callers. */
  execute(document: string, variables?: Record<string, unknown>): Promise<ExecutionResult>;
};

export function createCommerce(db: Database, options: CommerceOptions = {}): Commerce {
  const now = options.now ?? (() => new Date());
  createTables(db);
  const store = new Store(db);
  if (options.seed) seedDemoShop(store, options.imageBaseUrl ?? '');
  if (options.addRecords) store.transaction(() => options.addRecords?.(store));
  return {
    handlers: { getEProducts: createGetEProducts(store, now) },
    schema: commerceSchema,
    execute: async (document, variables = {}) =>
      runGraphql({
        schema: commerceSchema,
        document: parse(document),
        variableValues: variables,
        contextValue: { store, now },
      }),
  };
}
