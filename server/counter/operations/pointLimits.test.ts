// Awards and rate edits at the counter stay within exact numbers and the cap of one award.
import { createServer, type LocalBackend } from '../../createServer';
import { AWARD_CAP } from '../../membership/pointRules';

const TOKEN = 'counter-test-credential-0123456789';
const SHOP = 'shop';
const MEMBERSHIP = `members/A/merchants/${SHOP}`;

let backend: LocalBackend;

async function start(exchangeRate: number) {
  backend = await createServer({
    port: 0,
    inMemory: true,
    documents: [
      {
        path: `merchants/${SHOP}`,
        data: { id: SHOP, pointSystem: { status: 'active', exchangeRate: 1000 } },
      },
      {
        path: MEMBERSHIP,
        data: { id: SHOP, pointSystem: { status: 'active', point: 0, exchangeRate } },
      },
    ],
    counter: { token: TOKEN, merchantId: SHOP },
  });
}
afterEach(() => backend.close());

async function post(operation: string, body: unknown) {
  const response = await fetch(`${backend.url}/counter/api/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    result?: Record<string, unknown>;
    error?: { code: string; message: string };
  };
}

const award = (body: Record<string, unknown>) =>
  post('award', { code: `point:A:${SHOP}`, ...body });
const balance = () =>
  (backend.getDocument(MEMBERSHIP)?.pointSystem as { point?: number } | undefined)?.point;

describe('award', () => {
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a purchase at a rate edited to 1e-9', 1e-9, { amount: 1e12 }, 'points/bad-rate'],
    ['a purchase at a rate above the range', 2e6, { amount: 5e6 }, 'points/bad-rate'],
    ['a purchase worth more points than one award gives', 1, { amount: 1e12 }, 'points/over-cap'],
    ['more points than one award gives', 1000, { points: AWARD_CAP + 1 }, 'request/invalid'],
  ])('refuses %s, writing nothing', async (_name, rate, body, code) => {
    await start(rate);
    const answer = await award(body);
    expect(answer.error?.code).toBe(code);
    expect(answer.error?.message).toMatch(/\d/);
    expect(balance()).toBe(0);
  });

  it.each<[string, number, Record<string, unknown>, number]>([
    ['the cap of one award', 1000, { points: AWARD_CAP }, AWARD_CAP],
    ['a purchase earning the cap exactly', 1, { amount: AWARD_CAP }, AWARD_CAP],
    ['a purchase at the lowest rate', 1, { amount: 2500 }, 2500],
  ])('gives %s', async (_name, rate, body, earned) => {
    await start(rate);
    expect((await award(body)).result).toMatchObject({ earned, balance: earned });
  });
});

describe('an edit of the exchange rate', () => {
  it.each<[string, unknown]>([
    ['1e-9', 1e-9],
    ['zero', 0],
    ['a negative rate', -1000],
    ['a rate above a million', 2e6],
    ['a rate in text', '1000'],
  ])('refuses %s with the rule', async (_name, exchangeRate) => {
    await start(1000);
    const answer = await post('edit', {
      record: 'merchant',
      data: { pointSystem: { exchangeRate } },
    });
    expect(answer.error).toMatchObject({
      code: 'request/invalid',
      message: expect.stringContaining('An exchange rate is the MMK of one point'),
    });
    expect(backend.getDocument(`merchants/${SHOP}`)?.pointSystem).toMatchObject({
      exchangeRate: 1000,
    });
  });

  it('takes a rate within the range', async () => {
    await start(1000);
    const answer = await post('edit', {
      record: 'merchant',
      data: { pointSystem: { exchangeRate: 2.5 } },
    });
    expect(answer.result).toMatchObject({ data: { pointSystem: { exchangeRate: 2.5 } } });
  });
});
