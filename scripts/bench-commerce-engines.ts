// The product list's answer time on PostgreSQL beside SQLite's, in the same run, over the same
// shop of 2,009 products (the demo shop and bench rings up to that count):
// `npm run bench:commerce:engines`.
// PostgreSQL runs in a throwaway cluster of this run's own, over its Unix socket.
import { performance } from 'node:perf_hooks';

import { postgresEngine } from '../server/commerce/engine/sql/postgresEngine';
import type { SqlEngine } from '../server/commerce/engine/sql/SqlEngine';
import {
  createGateway,
  gatewayOver,
  operations as ops,
  vars,
} from '../server/commerce/testing/gatewayFixture';
import { startPostgresCluster } from '../server/commerce/testing/postgresCluster';
import { addBenchCatalogue } from './benchCatalogue';

const PRODUCTS = 2009;
const RUNS = Number(process.env.BENCH_RUNS) || 15;

type Shop = Awaited<ReturnType<typeof gatewayOver>>;

const READS: [string, (shop: Shop) => Promise<unknown>][] = [
  ['product list (all)', (shop) => shop.gql(ops.Products, vars.products())],
  ['product list (category)', (shop) => shop.gql(ops.Products, vars.products('', 'cat-rings'))],
  ['product list (search "stone")', (shop) => shop.gql(ops.Products, vars.products('stone'))],
  ['product page', (shop) => shop.gql(ops.FindFirstProduct, vars.productDetail('bench-1234'))],
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];

async function built(label: string, make: () => Promise<Shop>): Promise<Shop> {
  const start = performance.now();
  const shop = await make();
  const products = async () =>
    Number((await shop.store.all('SELECT COUNT(*) AS n FROM "shop_product"'))[0].n);
  await addBenchCatalogue(shop.store, PRODUCTS - (await products()));
  const count = await products();
  console.log(
    `${label}: ${String(count)} products built in ${(performance.now() - start).toFixed(0)} ms`,
  );
  return shop;
}

async function main(): Promise<void> {
  const cluster = startPostgresCluster();
  if ('reason' in cluster) {
    console.log(`PostgreSQL benchmark skipped: ${cluster.reason}.`);
    return;
  }
  let engine: SqlEngine | undefined;
  try {
    const sqlite = await built('SQLite', () => createGateway());
    engine = postgresEngine({ connectionString: await cluster.createDatabase() });
    const postgresEngineOpen = engine;
    const postgres = await built('PostgreSQL', () => gatewayOver(postgresEngineOpen));
    const shops: [string, Shop][] = [
      ['SQLite', sqlite],
      ['PostgreSQL', postgres],
    ];
    for (const [label, read] of READS) {
      const times = new Map<string, number[]>(shops.map(([name]) => [name, []]));
      let bytes = new Map<string, number>();
      // Taken in turns, so that whatever else the machine does weighs on both alike.
      for (let run = 0; run <= RUNS; run += 1) {
        for (const [name, shop] of shops) {
          const start = performance.now();
          const answer = await read(shop);
          const took = performance.now() - start;
          if (run > 0) times.get(name)!.push(took);
          bytes = bytes.set(name, JSON.stringify(answer).length);
        }
      }
      const [sq, pg] = shops.map(([name]) => times.get(name)!);
      console.log(
        `${label.padEnd(30)} SQLite median ${median(sq).toFixed(1)} ms p95 ${p95(sq).toFixed(1)} ms | PostgreSQL median ${median(pg).toFixed(1)} ms p95 ${p95(pg).toFixed(1)} ms | ${(median(pg) / median(sq)).toFixed(2)}× (answers ${bytes.get('SQLite')} and ${bytes.get('PostgreSQL')} bytes, ${RUNS} runs)`,
      );
    }
  } finally {
    await engine?.close();
    cluster.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
