import type { Database } from 'better-sqlite3';
import { execute as runGraphql, parse, type ExecutionResult } from 'graphql';

import type { CallableHandler } from '../functions/types';
import { createTables } from './engine/createTables';
import { Store } from './engine/Store';
import type { CommerceService } from './gateway/commerceService';
import { createGetEProducts, createLocalCommerceService } from './gateway/getEProducts';
import { commerceSchema } from './schema/commerceSchema';
import { seedDemoShop, seedRegions } from './seed/seedDemoShop';

export type CommerceOptions = {
  /** Seed the `velmora` demo shop (once; later starts keep what is there). */
  seed?: boolean;
  /** Prefix of the demo pictures' addresses, e.g. "http://localhost:8787"; pictures live under /shop-images. */
  imageBaseUrl?: string;
  /** Clock for coupon validity; tests pin it. */
  now?: () => Date;
  /** Records to add after seeding, with the engine's own `create`. */
  addRecords?: (store: Store) => void;
  /** Where the gateway forwards: this process's own service (the default), or one elsewhere. */
  service?: CommerceService;
};

export type Commerce = {
  handlers: { getEProducts: CallableHandler };
  /** The shop over this process's tables, as a service of its own serves it. */
  service: CommerceService;
  schema: typeof commerceSchema;
  /** Runs any document with full access: for tests and benchmarks, never for callers. */
  execute(document: string, variables?: Record<string, unknown>): Promise<ExecutionResult>;
};

export function createCommerce(db: Database, options: CommerceOptions = {}): Commerce {
  const now = options.now ?? (() => new Date());
  createTables(db);
  const store = new Store(db);
  seedRegions(store);
  if (options.seed) seedDemoShop(store, options.imageBaseUrl ?? '');
  if (options.addRecords) store.transaction(() => options.addRecords?.(store));
  const service = createLocalCommerceService(store, now);
  return {
    handlers: { getEProducts: createGetEProducts(options.service ?? service) },
    service,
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
