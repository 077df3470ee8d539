// Limits on sign-in codes beyond one number: per client address, overall, and a day's lock
// for a number whose codes keep being guessed.
import { createServer, type LocalBackend } from '../../createServer';
import type { SmsSender } from '../../sms/SmsSender';
import { createSignInFunctions } from './createSignInFunctions';
import { DEFAULT_SIGN_IN_BUDGET, type SignInBudgetLimits } from './SignInBudget';

let clock = Date.UTC(2026, 11, 23, 9, 0, 0);
let sent: { phoneNumber: string; code: string }[];
let backend: LocalBackend | undefined;

const sender: SmsSender = {
  async send(phoneNumber, message) {
    sent.push({ phoneNumber, code: /\d{4}/.exec(message)![0] });
  },
};

async function start(budget: Partial<SignInBudgetLimits> = {}) {
  sent = [];
  backend = await createServer({
    port: 0,
    inMemory: true,
    functions: createSignInFunctions({
      sender,
      storeFile: () => {},
      now: () => clock,
      budget: { ...DEFAULT_SIGN_IN_BUDGET, ...budget },
    }),
  });
}
afterEach(() => backend?.close());

async function call(name: string, data: unknown) {
  const response = await fetch(`${backend!.url}/functions/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

const number = (i: number) => `0942${String(1000000 + i).slice(1)}`;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('code limits', () => {
  it.each([
    ['per client address', { codeRequestsPerAddress: 3 }],
    ['overall', { codeRequestsPerMinute: 3 }],
  ])('refuses code requests for many numbers %s, saying when to try again', async (_n, budget) => {
    await start(budget);
    for (let i = 0; i < 3; i += 1) {
      expect(await call('phoneAuth', { phoneNo: number(i) })).toMatchObject({ status: 'success' });
    }
    const refused = await call('phoneAuth', { phoneNo: number(3) });
    expect(refused).toMatchObject({ status: 'too-many-requests' });
    expect(refused.retryAfterSeconds).toBeGreaterThan(0);
    expect(sent).toHaveLength(3);
    clock += 61 * 1000;
    expect(await call('phoneAuth', { phoneNo: number(3) })).toMatchObject({ status: 'success' });
  });

  it.each([
    ['per client address', { codeChecksPerAddress: 4 }],
    ['overall', { codeChecksPerMinute: 4 }],
  ])('refuses code guesses across requests %s', async (_n, budget) => {
    await start(budget);
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1)
      ids.push(String((await call('phoneAuth', { phoneNo: number(i) })).id));
    for (let i = 0; i < 4; i += 1) {
      expect(await call('phoneVerify', { id: ids[i % 3], code: '0000' })).toMatchObject({
        status: 'invalid',
      });
    }
    const right = sent[0].code;
    const refused = await call('phoneVerify', { id: ids[0], code: right });
    expect(refused).toMatchObject({ status: 'invalid', code: 'phone/too-many-attempts' });
    expect(refused.retryAfterSeconds).toBeGreaterThan(0);
  });

  it('locks a number for a day after three locked codes in a row', async () => {
    await start();
    for (let round = 0; round < 3; round += 1) {
      const { id } = await call('phoneAuth', { phoneNo: number(7) });
      const code = sent[sent.length - 1].code;
      for (let i = 0; i < 5; i += 1) await call('phoneVerify', { id, code: wrong(code) });
      clock += 61 * 60 * 1000;
    }
    const refused = await call('phoneAuth', { phoneNo: number(7) });
    expect(refused).toMatchObject({ status: 'too-many-requests' });
    expect(Number(refused.retryAfterSeconds)).toBeGreaterThan(20 * 60 * 60);
    clock += 24 * 60 * 60 * 1000;
    expect(await call('phoneAuth', { phoneNo: number(7) })).toMatchObject({ status: 'success' });
  });

  it('does not lock a number whose right code came between locked ones', async () => {
    await start();
    for (const guessRight of [false, false, true, false, false]) {
      const { id } = await call('phoneAuth', { phoneNo: number(8) });
      const code = sent[sent.length - 1].code;
      if (guessRight) await call('phoneVerify', { id, code });
      else for (let i = 0; i < 5; i += 1) await call('phoneVerify', { id, code: wrong(code) });
      clock += 61 * 60 * 1000;
    }
    expect(await call('phoneAuth', { phoneNo: number(8) })).toMatchObject({ status: 'success' });
  });
});
