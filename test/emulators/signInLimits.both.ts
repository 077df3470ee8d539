// Limits of sign-in per client address, the same on both backends: the address is the one the
// connection came from (through the platform's front end, on the emulators), never one a header
// names, and one client's burst leaves another client's sign-in alone.
import http from 'node:http';

import { inWaves, storeTargets, type StoreTarget } from './storeTargets';

// Loopback addresses of their own: two clients the backends can tell apart.
const CLIENT_A = '127.0.0.2';
const CLIENT_B = '127.0.0.3';
const CODES_PER_ADDRESS = 20;
const CHECKS_PER_ADDRESS = 60;

type Answer = { status: number; result?: Record<string, unknown>; error?: { status: string } };

/** One callable call made from `from`, with the headers a client may add. */
function callFrom(
  from: string,
  url: string,
  data: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const body = JSON.stringify({ data });
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ...JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const phoneNo = (client: number, i: number) => `0942${client}${String(i).padStart(6, '0')}`;
const spoofed = (i: number) => ({ 'X-Forwarded-For': `198.51.100.${i % 250}` });
const statusOf = (answer: Answer) => String(answer.result?.status ?? answer.error?.status);

describe.each(storeTargets)('sign-in limits on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(() => target.reset([]));

  const askCode = (from: string, no: string, headers?: Record<string, string>) =>
    callFrom(
      from,
      target.functionUrl('phoneAuth'),
      { phoneNo: no, merchantId: 'velmora' },
      headers,
    );

  it('counts codes per connection, whatever X-Forwarded-For says', async () => {
    const answers: Answer[] = [];
    for (let i = 0; i < CODES_PER_ADDRESS + 5; i += 1) {
      answers.push(await askCode(CLIENT_A, phoneNo(1, i), spoofed(i)));
    }
    const statuses = answers.map(statusOf);
    expect(statuses.slice(0, CODES_PER_ADDRESS)).toEqual(Array(CODES_PER_ADDRESS).fill('success'));
    expect(statuses.slice(CODES_PER_ADDRESS)).toEqual(Array(5).fill('too-many-requests'));
    expect(answers[CODES_PER_ADDRESS].result?.retryAfterSeconds).toBeGreaterThan(0);
    // Another connection has a budget of its own.
    expect(statusOf(await askCode(CLIENT_B, phoneNo(2, 0)))).toBe('success');
  });

  it('compares codes per connection, whatever X-Forwarded-For says', async () => {
    const guess = (i: number) =>
      callFrom(
        CLIENT_A,
        target.functionUrl('phoneVerify'),
        { id: (i + 1).toString(16).padStart(32, '0'), code: '0000' },
        spoofed(i),
      );
    const codes: unknown[] = [];
    for (let i = 0; i < CHECKS_PER_ADDRESS + 5; i += 1) codes.push((await guess(i)).result?.code);
    expect(codes.filter((code) => code === 'phone/code-mismatch')).toHaveLength(CHECKS_PER_ADDRESS);
    expect(codes.slice(CHECKS_PER_ADDRESS)).toEqual(Array(5).fill('phone/too-many-attempts'));
  });

  it('answers a burst in words and leaves another client’s sign-in alone', async () => {
    // Two waves of 25 calls in flight: 21 and 19 from the bursting client, 4 and 6 from another.
    const fromOther = (i: number) => (i < 25 ? i >= 21 : i >= 44);
    const answers = await inWaves(target, 50, (i) =>
      fromOther(i)
        ? askCode(CLIENT_B, phoneNo(2, i))
        : askCode(CLIENT_A, phoneNo(1, i), spoofed(i)),
    );
    const mine = answers.filter((_, i) => !fromOther(i)).map(statusOf);
    expect(new Set(mine)).toEqual(new Set(['success', 'too-many-requests']));
    expect(mine.filter((status) => status === 'success').length).toBeLessThanOrEqual(
      CODES_PER_ADDRESS,
    );
    expect(answers.filter((_, i) => fromOther(i)).map(statusOf)).toEqual(Array(10).fill('success'));
  });
});
