import type { Database } from 'better-sqlite3';
import { execute as runGraphql, parse, type ExecutionResult } from 'graphql';

import type { CallableHandler } from '../functions/types';
import { migrate } from './engine/sql/migrate';
import type { SqlEngine } from './engine/sql/SqlEngine';
import { sqliteEngine } from './engine/sql/sqliteEngine';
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
  addRecords?: (store: Store) => Promise<unknown>;
  /** Where the gateway forwards: this process's own service (the default), or one elsewhere. */
  service?: CommerceService;
};

export type Commerce = {
  handlers: { getEProducts: CallableHandler };
  /** The shop over this process's tables, as a service of its own serves it. */
  service: CommerceService;
  schema: typeof commerceSchema;
  /** The tables' store, for tests, benchmarks and the merchant's tools. */
  store: Store;
  /** Runs any document with full access: for tests and benchmarks, never for callers. */
  execute(document: string, variables?: Record<string, unknown>): Promise<ExecutionResult>;
};

/**
 * The shop over a database: an SQLite handle (the embedded default) or an engine of either
 * kind. Applies the migrations it lacks and seeds what the options ask for before answering.
 */
export async function createCommerce(
  database: Database | SqlEngine,
  options: CommerceOptions = {},
): Promise<Commerce> {
  const now = options.now ?? (() => new Date());
  const engine = 'dialect' in database ? database : sqliteEngine(database);
  const store = new Store(engine);
  await migrate(engine);
  // Each seed looks for its rows inside its own transaction: instances starting together
  // seed once.
  await seedRegions(store);
  if (options.seed) await seedDemoShop(store, options.imageBaseUrl ?? '');
  const { addRecords } = options;
  if (addRecords) await store.transaction(() => addRecords(store));
  const service = createLocalCommerceService(store, now);
  return {
    handlers: { getEProducts: createGetEProducts(options.service ?? service) },
    service,
    schema: commerceSchema,
    store,
    execute: async (document, variables = {}) =>
      runGraphql({
        schema: commerceSchema,
        document: parse(document),
        variableValues: variables,
        contextValue: { store, now },
      }),
  };
}
