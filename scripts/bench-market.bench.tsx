// Prints figures for the product list over a shop of 2,000 products (not a test): the time from
// opening the list to its first cards, the time of each keystroke of the live search, and the
// shop's own answer time in the same run. `npm run bench:market`.
import { fireEvent, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { createCommerce } from '../server/commerce';
import * as documents from '../src/backend/commerce/documents';
import { getAllProduct } from '../src/marketplace/commerceService';
import { getProuductVariable } from '../src/marketplace/commerceVariables';
import { startLocalBackend, type TestBackend } from '../test/localBackend';
import { press, renderScreen } from '../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, settleIO } from '../test/screens/timers';
import { addBenchCatalogue } from './benchCatalogue';

const PRODUCTS = 2000;
const OPENS = 5;
const ANSWERS = 5;
const M = 'velmora';
const TYPED = ['s', 'st', 'sto', 'ston', 'stone', 'ston', 'sto', 'st', 's', ''];

const now = () => Number(process.hrtime.bigint()) / 1e6;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const CONTROLS = new Set(['Back', 'Search', 'Bag', 'Sort', 'Clear', 'Cancel']);
/** The product cards drawn now (the grid draws its first rows, then the rest as it scrolls). */
const cards = () =>
  screen.queryAllByRole('button').filter((b) => !CONTROLS.has(String(b.props.accessibilityLabel)));

async function timed(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    await work();
    samples.push(now() - start);
  }
  return samples;
}

let backend: TestBackend;
beforeAll(async () => {
  const built = now();
  backend = await startLocalBackend({
    seed: true,
    shopRecords: (store) => addBenchCatalogue(store, PRODUCTS),
  });
  await backend.signIn('thiri');
  console.log(`shop of ${PRODUCTS} products (beside the demo shop) built in ${ms(now() - built)}`);
});
afterAll(() => backend.stop());
// The clock of the screens is fake; the benchmark's own clock (hrtime) stays real.
beforeEach(() =>
  jest.useFakeTimers({ doNotFake: [...SCREEN_TEST_TIMERS.doNotFake, 'hrtime', 'performance'] }),
);
afterEach(() => jest.useRealTimers());

test('product list over the 2,000-product shop', async () => {
  const lines: string[] = [];

  // The shop alone: the same document and variables on an identical store, without transport.
  const shop = await createCommerce(new Database(':memory:'), {
    seed: true,
    addRecords: (store) => addBenchCatalogue(store, PRODUCTS),
  });
  const variables = getProuductVariable(M, '');
  let listed = 0;
  const own = await timed(ANSWERS, async () => {
    const answer = await shop.execute(documents.Products, variables);
    listed = ((answer.data?.products as unknown[] | undefined) ?? []).length;
  });
  lines.push(`shop's own answer (${listed} products)       median ${ms(median(own))}`);
  const called = await timed(ANSWERS, () => getAllProduct(M, ''));
  lines.push(`the app's gateway call, over the socket   median ${ms(median(called))}`);

  const opens: number[] = [];
  for (let i = 0; i <= OPENS; i += 1) {
    const start = now();
    await renderScreen({ app: 'ProductCards', params: { merchantId: M } }, { backend });
    while (!screen.queryByRole('button', { name: 'Sort' })) await settleIO(1);
    // The first open also loads the screen's code: left out of the figure.
    if (i > 0) opens.push(now() - start);
    if (i < OPENS) screen.unmount();
  }
  lines.push(
    `open to first cards (${cards().length} drawn)         median ${ms(median(opens))}  (runs ${opens.map((v) => v.toFixed(0)).join(', ')})`,
  );

  await press(screen.getAllByRole('button', { name: 'Search' })[0]!);
  const field = screen.getByPlaceholderText('Search');
  const keystrokes = TYPED.map((text) => {
    const start = now();
    fireEvent.changeText(field, text);
    return { text, took: now() - start };
  });
  lines.push(
    `filter per keystroke (filter and redraw)  median ${ms(median(keystrokes.map((k) => k.took)))}, slowest ${ms(Math.max(...keystrokes.map((k) => k.took)))}`,
  );
  lines.push(`  ${keystrokes.map((k) => `"${k.text}" ${k.took.toFixed(1)}`).join('  ')}`);
  console.log(lines.join('\n'));
  expect(listed).toBeGreaterThanOrEqual(PRODUCTS);
});
