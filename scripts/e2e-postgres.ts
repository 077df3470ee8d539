// npm run test:e2e:postgres: the shop's browser flows with the commerce tables on PostgreSQL,
// in a throwaway cluster of this run's own, stopped and deleted after. Where PostgreSQL is
// missing or will not start, one line says so and nothing runs.
import { spawnSync } from 'node:child_process';

import pg from 'pg';

import { startPostgresCluster } from '../server/commerce/testing/postgresCluster';
import { buildWeb } from './webBuild.mjs';

/** The flows that browse, search and order in the shop. */
const SHOP_FLOWS = ['e2e/market.e2e.ts', 'e2e/orderOnce.e2e.ts', 'e2e/checkout.e2e.ts'];

/** How many of the cluster's databases hold a shop with orders: one per flow file that ran. */
async function shopsUsed(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ datname: string }>(
      "SELECT datname FROM pg_database WHERE datname LIKE 'shop\\_%'",
    );
    return rows.length;
  } finally {
    await client.end();
  }
}

async function main(): Promise<number> {
  const cluster = startPostgresCluster();
  if ('reason' in cluster) {
    console.info(`Shop browser flows on PostgreSQL skipped: ${cluster.reason}.`);
    return 0;
  }
  try {
    buildWeb();
    const flows = process.argv.length > 2 ? process.argv.slice(2) : SHOP_FLOWS;
    const result = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', ...flows], {
      stdio: 'inherit',
      env: { ...process.env, E2E_COMMERCE_POSTGRES: cluster.url() },
    });
    const used = await shopsUsed(cluster.url());
    console.info(
      `Shop browser flows on PostgreSQL: ${used} shop databases used by ${flows.length} files.`,
    );
    // A flow that never reached PostgreSQL did not test it.
    if (result.status === 0 && used < flows.length) return 1;
    return result.status ?? 1;
  } finally {
    cluster.stop();
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
