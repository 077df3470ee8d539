// Limits on sign-in codes beyond one code: per client address, overall, and a day's lock for a
// number whose codes keep being guessed, however the guesses are spread.
import { createServer, type LocalBackend } from '../../createServer';
import type { SmsSender } from '../../sms/SmsSender';
import { createSignInFunctions } from './createSignInFunctions';
import { clientOf, DEFAULT_SIGN_IN_BUDGET, type SignInBudgetLimits } from './SignInBudget';
import { DEFAULT_VERIFICATION_LIMITS, type VerificationLimits } from './VerificationRequests';

/**
 * Stands in for the real time through the `now` option. Tests move it forward and do not set it
 * back, so each one reads times relative to wherever the clock already stands; the fresh store
 * from `start` keeps old counts out.
 */
let clock = Date.UTC(2026, 11, 23, 9, 0, 0);
let sent: { phoneNumber: string; code: string }[];
let backend: LocalBackend | undefined;

const sender: SmsSender = {
  async send(phoneNumber, message) {
    // Takes the first run of four digits in the message as the code. A message without one makes
    // the `!` access throw, so the send itself fails.
    sent.push({ phoneNumber, code: /\d{4}/.exec(message)![0] });
  },
};

async function start(
  budget: Partial<SignInBudgetLimits> = {},
  limits: Partial<VerificationLimits> = {},
) {
  // Overrides are spread over the defaults, so a test lowers one limit and leaves the others as
  // they are. Each call brings up a new in-memory backend with no counts from before.
  sent = [];
  backend = await createServer({
    port: 0,
    inMemory: true,
    functions: createSignInFunctions({
      sender,
      storeFile: () => {},
      now: () => clock,
      budget: { ...DEFAULT_SIGN_IN_BUDGET, ...budget },
      limits: { ...DEFAULT_VERIFICATION_LIMITS, ...limits },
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
  // Keeps the `result` alone. A call answered with an error gives undefined here, which then fails
  // the matchers.
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/** A code other than `code`: a fixed guess is the sent code once in 10,000 runs. */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * Adding 1000000 and dropping the leading 1 pads `i` to six digits: 7 becomes 1000007, then
 * "000007", so the number is 0942000007. That is 09 and eight digits, which passes as a Myanmar
 * mobile number.
 */
const number = (i: number) => `0942${String(1000000 + i).slice(1)}`;

describe('code limits', () => {
  it.each([
    ['per client address', { codeRequestsPerAddress: 3 }],
    ['overall', { codeRequestsPerMinute: 3 }],
  ])('refuses code requests for many numbers %s, saying when to try again', async (_n, budget) => {
    await start(budget);
    // A different number each time keeps the per-number limits out of the way, so the fourth
    // request can only run into the lowered budget.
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
      const wrong = wrongCode(sent[i % 3].code);
      expect(await call('phoneVerify', { id: ids[i % 3], code: wrong })).toMatchObject({
        status: 'invalid',
      });
    }
    const right = sent[0].code;
    const refused = await call('phoneVerify', { id: ids[0], code: right });
    expect(refused).toMatchObject({ status: 'invalid', code: 'phone/too-many-attempts' });
    expect(refused.retryAfterSeconds).toBeGreaterThan(0);
  });

  it('keeps the counts in the store: two instances in parallel share one budget per address', async () => {
    await start();
    // Each instance builds its own budget and request objects; they have just the backend's
    // documents in common. Counts held in memory would let three through per instance, six in all.
    const instances = [0, 1].map(() =>
      createSignInFunctions({
        sender,
        storeFile: () => {},
        now: () => clock,
        budget: { ...DEFAULT_SIGN_IN_BUDGET, codeRequestsPerAddress: 3 },
      }),
    );
    const context = {
      auth: null,
      documents: backend!.documents,
      users: backend!.users,
      clientAddress: '203.0.113.7',
    };
    // The handlers are called directly, alternating between the instances, four calls each. All
    // eight start before any answer is awaited, so their updates to the shared count compete.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        instances[i % 2].phoneAuth({ phoneNo: number(i) }, context),
      ),
    );
    const statuses = answers.map((a) => (a as { status: string }).status);
    expect(statuses.filter((status) => status === 'success')).toHaveLength(3);
    expect(sent).toHaveLength(3);
  });
});

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const BOUND = 10;
const VICTIM = number(7);
/**
 * Adds 1 + n and wraps at 10000, so it stays four digits and misses the code for any n below 9999.
 * For code 9999, n = 0 gives "0000" and n = 1 gives "0001".
 */
const nthWrong = (code: string, n: number) =>
  String((Number(code) + 1 + n) % 10000).padStart(4, '0');

/**
 * An attacker who never knows the code: asks for codes as the limits let them, makes
 * `guessesPerCode` wrong guesses on each, waits `pauseMs`, and waits out every refusal as told.
 * Answers when each guess that was compared (answered as a mismatch) was made, and how many
 * guesses each code took.
 */
async function attack(guessesPerCode: number, pauseMs: number, forMs: number) {
  const compared: number[] = [];
  const perCode: number[] = [];
  const end = clock + forMs;
  const waitOut = (answer: Record<string, unknown>) => {
    clock += Math.max(1000, Number(answer.retryAfterSeconds ?? 0) * 1000);
  };
  while (clock < end) {
    const asked = await call('phoneAuth', { phoneNo: VICTIM });
    if (asked.status !== 'success') {
      waitOut(asked);
      continue;
    }
    const { code } = sent[sent.length - 1];
    perCode.push(0);
    for (let n = 0; n < guessesPerCode; n += 1) {
      const answer = await call('phoneVerify', { id: asked.id, code: nthWrong(code, n) });
      if (answer.code !== 'phone/code-mismatch') {
        if (answer.retryAfterSeconds !== undefined) waitOut(answer);
        break;
      }
      compared.push(clock);
      perCode[perCode.length - 1] += 1;
    }
    clock += pauseMs;
  }
  return Object.assign(compared, { perCode });
}

/** The chance that some guess is right, when each code took distinct guesses of 10,000. */
const chanceToTake = (perCode: readonly number[]) =>
  1 - perCode.reduce((miss, guesses) => miss * (1 - guesses / 10_000), 1);

/** The most compared guesses in any rolling day. */
const mostInADay = (times: readonly number[]) =>
  Math.max(0, ...times.map((t) => times.filter((u) => u >= t && u < t + DAY).length));

describe('wrong guesses per number over a rolling day', () => {
  it.each([
    ['all guesses on one code until it locks', Infinity, 0],
    ['one short of the lock of each code, codes as fast as allowed', 4, 0],
    ['one short of the hourly limit of codes, four guesses each', 4, 12 * MINUTE],
    ['spread across codes and hours', 2, 3 * HOUR],
    ['one guess a code, a code an hour', 1, HOUR],
  ])('%s: at most the bound in any day', async (_name, guessesPerCode, pauseMs) => {
    await start();
    // Four days leave room for the lock to set in and lift more than once, which the lower bound
    // below relies on.
    const compared = await attack(guessesPerCode, pauseMs, 4 * DAY);
    expect(mostInADay(compared)).toBeLessThanOrEqual(BOUND);
    // The lock lifts after its day: guessing goes on at the bound's pace, no faster.
    expect(compared.length).toBeGreaterThanOrEqual(2 * BOUND);
  });

  it('tells a locked number when to try again, and lets it in after the day', async () => {
    await start();
    // Two rounds of five wrong guesses reach the bound of ten. The tenth starts the day's lock,
    // and the ten minutes added after it are already gone from the wait: 23 hours 50 minutes
    // remain.
    for (let round = 0; round < 2; round += 1) {
      const { id } = await call('phoneAuth', { phoneNo: VICTIM });
      const { code } = sent[sent.length - 1];
      for (let n = 0; n < 5; n += 1) await call('phoneVerify', { id, code: nthWrong(code, n) });
      clock += 10 * MINUTE;
    }
    const asked = await call('phoneAuth', { phoneNo: VICTIM });
    expect(asked).toMatchObject({ status: 'too-many-requests' });
    expect(Number(asked.retryAfterSeconds) * 1000).toBe(DAY - 10 * MINUTE);

    // Lands exactly on the end of the lock, so the success below shows that this instant already
    // counts as unlocked.
    clock += DAY - 10 * MINUTE;
    const fresh = await call('phoneAuth', { phoneNo: VICTIM });
    expect(fresh).toMatchObject({ status: 'success' });
    const right = sent[sent.length - 1].code;
    expect(await call('phoneVerify', { id: fresh.id, code: right })).toMatchObject({
      status: 'success',
    });
  });

  it('compares no code of a locked number, not even the right one', async () => {
    // A bound of three sits below the five tries of one request, so it is the number that locks
    // here and not the request.
    await start({}, { wrongGuessesPerDay: 3 });
    const { id } = await call('phoneAuth', { phoneNo: VICTIM });
    const { code } = sent[sent.length - 1];
    for (let n = 0; n < 3; n += 1) {
      expect(await call('phoneVerify', { id, code: nthWrong(code, n) })).toMatchObject({
        code: 'phone/code-mismatch',
      });
    }
    const refused = await call('phoneVerify', { id, code });
    expect(refused).toMatchObject({ status: 'invalid', code: 'phone/too-many-attempts' });
    // The clock has not moved since the third wrong guess, so the whole day is still to run.
    expect(refused.retryAfterSeconds).toBe(24 * 60 * 60);
  });

  it('starts the count again after a right code', async () => {
    await start();
    const mistype = async (times: number) => {
      // An hour before each code keeps the per-minute and hourly limits on codes from interfering.
      // All of the rounds still fall within one day.
      clock += HOUR;
      const { id } = await call('phoneAuth', { phoneNo: VICTIM });
      const { code } = sent[sent.length - 1];
      for (let n = 0; n < times; n += 1) await call('phoneVerify', { id, code: nthWrong(code, n) });
      return { id, code };
    };
    // One short of the bound each time, over three codes.
    await mistype(4);
    await mistype(4);
    // `BOUND - 9` is 1, so the three codes take 4 + 4 + 1 = 9 wrong guesses, and the right code
    // then goes in on the last of them.
    const last = await mistype(BOUND - 9);
    expect(await call('phoneVerify', last)).toMatchObject({ status: 'success' });
    await mistype(4);
    await mistype(4);
    await mistype(BOUND - 9);
    clock += HOUR;
    // Another nine wrong guesses bring the day's total to 18. Without the fresh count after the
    // right code the number would be locked by now and this request refused.
    expect(await call('phoneAuth', { phoneNo: VICTIM })).toMatchObject({ status: 'success' });
  });
});

describe('wrong guesses over a year', () => {
  const YEAR = 365 * DAY;
  const strategies: [string, number, number][] = [
    ['all guesses on one code until it locks', Infinity, 0],
    ['one short of the lock of each code, codes as fast as allowed', 4, 0],
    ['one short of the hourly limit of codes, four guesses each', 4, 12 * MINUTE],
    ['spread across codes and hours', 2, 3 * HOUR],
    ['one guess a code, a code an hour', 1, HOUR],
    ['one guess a code, a code a day', 1, DAY],
  ];
  const chances: [string, number, number][] = [];
  afterAll(() => {
    // The figure for the record: what a year of each strategy buys against one number.
    console.info(
      chances
        .map(
          ([name, guesses, chance]) =>
            `${(chance * 100).toFixed(2)} % (${guesses} guesses): ${name}`,
        )
        .join('\n'),
    );
  });

  it.each(strategies)(
    '%s: at most a 1 % chance to take the number',
    async (name, guesses, pause) => {
      await start();
      const compared = await attack(guesses, pause, YEAR);
      const chance = chanceToTake(compared.perCode);
      chances.push([name, compared.length, chance]);
      expect(chance).toBeLessThanOrEqual(0.01);
    },
  );

  it('locks for 1, 2, 4 … days, and a right code starts again at one', async () => {
    await start();
    const lockOnce = async () => {
      for (let round = 0; round < 2; round += 1) {
        const { id } = await call('phoneAuth', { phoneNo: VICTIM });
        const { code } = sent[sent.length - 1];
        for (let n = 0; n < 5; n += 1) await call('phoneVerify', { id, code: nthWrong(code, n) });
        clock += 10 * MINUTE;
      }
      const refused = await call('phoneAuth', { phoneNo: VICTIM });
      expect(refused).toMatchObject({ status: 'too-many-requests', numberLocked: true });
      const lockedFor = Number(refused.retryAfterSeconds) * 1000 + 10 * MINUTE;
      clock += lockedFor;
      return lockedFor / DAY;
    };
    expect([await lockOnce(), await lockOnce(), await lockOnce()]).toEqual([1, 2, 4]);
    const { id } = await call('phoneAuth', { phoneNo: VICTIM });
    expect(await call('phoneVerify', { id, code: sent[sent.length - 1].code })).toMatchObject({
      status: 'success',
    });
    clock += HOUR;
    expect(await lockOnce()).toBe(1);
  });
});

describe('the client an address stands for', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:0000:0000:0000:0001', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['[2001:db8:1:2::5]', '2001:db8:1:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['unknown', 'unknown'],
  ])('%s is %s', (address, client) => {
    expect(clientOf(address)).toBe(client);
  });
});
