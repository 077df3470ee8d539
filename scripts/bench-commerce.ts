// Times the product-list and product-detail documents over a catalogue of 2,000 products:
// `npx tsx scripts/bench-commerce.ts`.
import { performance } from 'node:perf_hooks';

import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { execute, parse } from 'graphql';

import type { Store } from '../server/commerce/engine/Store';
import { commerceSchema } from '../server/commerce/schema/commerceSchema';
import { executeAsJson } from '../server/commerce/schema/jsonExecution';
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

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[samples.length >> 1];

/**
 * The product list's answer made both ways in turns: graphql-js with a row object per row and
 * `JSON.stringify` (the reference), and the one statement that writes the JSON; then its bytes
 * on the wire and the time compression takes.
 */
async function answerBothWays(store: Store): Promise<void> {
  const document = parse(ops.Products);
  const variables = vars.products();
  const ctx = { store, now: () => new Date() };
  const reference = async () =>
    JSON.stringify(
      (
        await execute({
          schema: commerceSchema,
          document,
          variableValues: variables,
          contextValue: { ...ctx },
        })
      ).data,
    );
  const statement = async () => (await executeAsJson(ctx, document, variables))!;
  const times = { reference: [] as number[], statement: [] as number[] };
  let text = '';
  for (let i = 0; i < LIST_RUNS + 1; i += 1) {
    for (const [name, make] of [
      ['reference', reference],
      ['statement', statement],
    ] as const) {
      const start = performance.now();
      text = await make();
      if (i > 0) times[name].push(performance.now() - start);
    }
  }
  const count = (JSON.parse(text) as { products: unknown[] }).products.length;
  const ref = median(times.reference);
  const one = median(times.statement);
  console.log(
    `product list answer, ${count} products: graphql-js ${ref.toFixed(0)} ms, one statement ${one.toFixed(0)} ms (${(ref / one).toFixed(1)}× faster; target ≤ 150 ms)`,
  );
  const body = Buffer.from(text);
  const gzip = promisify(zlib.gzip);
  const brotli = promisify(zlib.brotliCompress);
  const packs = {
    gzip: () => gzip(body, { level: 6 }),
    br: () =>
      brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  };
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const sizes = [`identity ${kb(body.length)}`];
  for (const [name, pack] of Object.entries(packs)) {
    const samples: number[] = [];
    let packed = Buffer.alloc(0);
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      packed = await pack();
      samples.push(performance.now() - start);
    }
    sizes.push(`${name} ${kb(packed.length)} in ${median(samples).toFixed(0)} ms`);
  }
  console.log(`product list on the wire: ${sizes.join(', ')} (target ≤ 300 KB)`);
}

async function main(): Promise<void> {
  // The gateway fixture seeds the demo shop; the bench catalogue goes beside it.
  const gw = await createGateway();
  const built = performance.now();
  const { store } = gw;
  await addBenchCatalogue(store, PRODUCTS);
  console.log(
    `catalogue of ${PRODUCTS} products built in ${(performance.now() - built).toFixed(0)} ms`,
  );

  await answerBothWays(store);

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
  const counted = async (document: string, variables: Record<string, unknown>) => {
    let statements = 0;
    store.onStatement = () => (statements += 1);
    await execute({
      schema: commerceSchema,
      document: parse(document),
      variableValues: variables,
      contextValue: { store, now: () => new Date() },
    });
    store.onStatement = undefined;
    return statements;
  };
  console.log(
    `statements: product list ${await counted(ops.Products, vars.products())}, product detail ${await counted(ops.FindFirstProduct, vars.productDetail('bench-7'))}`,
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
