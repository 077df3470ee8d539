// Times the product-list and product-detail documents over a catalogue of 2,000 products:
// `npx tsx scripts/bench-commerce.ts`.
import { performance } from 'node:perf_hooks';

import { execute, parse } from 'graphql';

import { Store } from '../server/commerce/engine/Store';
import { commerceSchema } from '../server/commerce/schema/commerceSchema';
import { createGateway, operations as ops, vars } from '../server/commerce/testing/gatewayFixture';
import { addBenchCatalogue } from './benchCatalogue';

const PRODUCTS = 2000;
const LIST_RUNS = 10;
const DETAIL_RUNS = 200;

async function time(label: string, runs: number, work: () => Promise<unknown>): Promise<void> {
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((a, b) => a + b, 0) / runs;
  const p95 = samples[Math.min(runs - 1, Math.floor(runs * 0.95))];
  console.log(
    `${label.padEnd(34)} runs ${String(runs).padStart(4)}  mean ${mean.toFixed(1)} ms  median ${samples[runs >> 1].toFixed(1)} ms  p95 ${p95.toFixed(1)} ms`,
  );
}

async function main(): Promise<void> {
  // The gateway fixture seeds the demo shop; the bench catalogue goes beside it.
  const gw = createGateway();
  const built = performance.now();
  const store = new Store(gw.db);
  addBenchCatalogue(store, PRODUCTS);
  console.log(
    `catalogue of ${PRODUCTS} products built in ${(performance.now() - built).toFixed(0)} ms`,
  );

  let listed = 0;
  await time('product list (all, no search)', LIST_RUNS, async () => {
    const body = await gw.gql(ops.Products, vars.products());
    listed = (body.data?.products as unknown[]).length;
  });
  await time('product list (category)', LIST_RUNS, () =>
    gw.gql(ops.Products, vars.products('', 'cat-rings')),
  );
  await time('product list (search "stone")', LIST_RUNS, () =>
    gw.gql(ops.Products, vars.products('stone')),
  );
  let detail = 0;
  await time('product detail', DETAIL_RUNS, async () => {
    const id = `bench-${Math.floor(Math.random() * PRODUCTS)}`;
    const body = await gw.gql(ops.FindFirstProduct, vars.productDetail(id));
    detail += body.data?.findFirstProduct ? 1 : 0;
  });
  // The same documents once more on a store of our own, to count the statements they take.
  const counted = (document: string, variables: Record<string, unknown>) => {
    let statements = 0;
    store.onStatement = () => (statements += 1);
    execute({
      schema: commerceSchema,
      document: parse(document),
      variableValues: variables,
      contextValue: { store, now: () => new Date() },
    });
    store.onStatement = undefined;
    return statements;
  };
  console.log(
    `statements: product list ${counted(ops.Products, vars.products())}, product detail ${counted(ops.FindFirstProduct, vars.productDetail('bench-7'))}`,
  );
  const memory = process.memoryUsage();
  console.log(`list answered ${listed} products; detail found ${detail} of ${DETAIL_RUNS + 1}`);
  console.log(
    `heap used ${(memory.heapUsed / 1048576).toFixed(0)} MB, rss ${(memory.rss / 1048576).toFixed(0)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
