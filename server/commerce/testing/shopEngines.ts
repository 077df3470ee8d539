// The engines a commerce test file runs its cases on: SQLite in memory, and PostgreSQL in the
// file's own throwaway cluster where this machine has one.
import { gatewayOver, type GatewayOptions } from './gatewayFixture';
import { sqliteEngine } from '../engine/sql/sqliteEngine';
import { testPostgres } from './postgresCluster';
import Database from 'better-sqlite3';

export type Shop = Awaited<ReturnType<typeof gatewayOver>>;
export type OpenShop = (options?: GatewayOptions) => Promise<Shop>;

/** [engine name, a seeded shop of its own on that engine] for `describe.each`. */
export function shopEngines(): [string, OpenShop][] {
  const postgres = testPostgres();
  const engines: [string, OpenShop][] = [
    ['SQLite', (options) => gatewayOver(sqliteEngine(new Database(':memory:')), options)],
  ];
  if (postgres) {
    engines.push([
      'PostgreSQL',
      async (options) => gatewayOver(await postgres.openEngine(), options),
    ]);
  }
  return engines;
}
