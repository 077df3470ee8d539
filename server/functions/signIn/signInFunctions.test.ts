/*
 * Drives the phone sign-in functions over HTTP against an in-memory backend, with a fake SMS
 * sender and a clock the tests move by hand. The usual path is `requestCode`, which asks for a
 * code and reads it back from `sent`, followed by a call that spends it. Calls that need a member
 * add an ID token from `idTokenOf`. Store, sent messages and provider state are renewed before
 * each test; the clock just runs on.
 */
import { createServer, type LocalBackend } from '../../createServer';
import { SmsSendError, type SmsSender } from '../../sms/SmsSender';
import { createSignInFunctions } from './createSignInFunctions';

type Sent = { phoneNumber: string; code: string };

let clock = Date.UTC(2026, 11, 23, 9, 0, 0);
let sent: Sent[];
let backend: LocalBackend;
let providerDown = false;

const sender: SmsSender = {
  async send(phoneNumber, message) {
    // Throws the error type that `phoneAuth` turns into an "internal" answer; any other error
    // would be rethrown there.
    if (providerDown) throw new SmsSendError('The SMS provider refused the message (HTTP 503).');
    sent.push({ phoneNumber, code: /\d{4}/.exec(message)![0] });
  },
};

beforeEach(async () => {
  sent = [];
  providerDown = false;
  backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    functions: createSignInFunctions({ sender, storeFile: () => {}, now: () => clock }),
  });
});
afterEach(() => backend.close());

async function call(name: string, data: unknown, idToken?: string) {
  const response = await fetch(`${backend.url}/functions/${name}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  // Keeps both halves of the answer, since a refusal may be a `result` with a status or an
  // `error`.
  return (await response.json()) as {
    result?: Record<string, string>;
    error?: { status: string; message: string };
  };
}

/**
 * Function calls carry an ID token, so the custom token is exchanged at the sign-in endpoint
 * first.
 */
async function idTokenOf(uid: string): Promise<string> {
  const response = await fetch(`${backend.url}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: backend.issueCustomToken(uid) }),
  });
  return ((await response.json()) as { idToken: string }).idToken;
}

async function requestCode(phoneNo = '09421234567') {
  const { result } = await call('phoneAuth', { phoneNo, merchantId: 'velmora' });
  expect(result?.status).toBe('success');
  // The newest entry in `sent` is this request's code, because the success checked above is
  // answered after the send.
  return { id: result!.id, code: sent[sent.length - 1].code };
}

/**
 * One above the code, wrapping at the end: "0041" gives "0042" and "9999" gives "0000", so it
 * cannot match.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
const later = (ms: number) => {
  clock += ms;
};

describe('phoneAuth', () => {
  it('sends a 4-digit code to the international form of the number', async () => {
    const { id } = await requestCode('09421234567');
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(sent).toEqual([
      { phoneNumber: '+959421234567', code: expect.stringMatching(/^\d{4}$/) },
    ]);
  });

  // The form must be 09 and seven to nine digits. Outer spaces are trimmed but the inner one is
  // not, and the international form is not accepted as input.
  it.each(['09', '+959421234567', '0942 1234567', '08421234567', ''])(
    'refuses %p without sending anything',
    async (phoneNo) => {
      const { result } = await call('phoneAuth', { phoneNo });
      // `result` is missing when the call answers with an error, so either kind of refusal passes
      // here.
      expect(result?.status).not.toBe('success');
      expect(sent).toEqual([]);
    },
  );

  it('answers an error when the code cannot be sent, and counts nothing as sent', async () => {
    const earlier = await requestCode();
    // Gets past the one-minute pause between codes, so that the provider is what fails the next
    // request.
    later(61_000);
    providerDown = true;
    // The handler logs the failed send; the mock keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = await call('phoneAuth', { phoneNo: '09421234567' });
    warn.mockRestore();
    expect(failed).toEqual({
      error: { status: 'internal', message: 'The code could not be sent. Please try again later.' },
    });
    // The code sent before is still the number's, and a new one may be asked for at once.
    expect((await call('phoneVerify', earlier)).result?.status).toBe('success');
    providerDown = false;
    // The clock has not moved since the failed request, so a success shows that it did not start a
    // new one-minute pause.
    await requestCode();
  });

  it('gives a number one code a minute and five an hour', async () => {
    await requestCode();
    const second = await call('phoneAuth', { phoneNo: '09421234567' });
    expect(second.result?.status).toBe('too-many-requests');
    // With the first code this makes five, the last at 4 × 61 = 244 seconds.
    for (let i = 0; i < 4; i += 1) {
      later(61_000);
      await requestCode();
    }
    // At 305 seconds the pause since the fifth code is over, so this refusal comes from the hourly
    // limit.
    later(61_000);
    expect((await call('phoneAuth', { phoneNo: '09421234567' })).result?.status).toBe(
      'too-many-requests',
    );
    // Puts all five codes more than an hour back. The sixth goes out, and the two refused requests
    // added nothing to `sent`.
    later(60 * 60 * 1000);
    await requestCode();
    expect(sent).toHaveLength(6);
  });
});

describe('phoneVerify', () => {
  it('signs in the account of the number, made on first use', async () => {
    const { id, code } = await requestCode();
    const { result } = await call('phoneVerify', { id, code });
    expect(result?.status).toBe('success');
    const user = (await backend.users.findByPhoneNumber('+959421234567'))!;
    expect(user.phoneNumber).toBe('+959421234567');
    expect(backend.getUser(user.uid)?.providerData[0].providerId).toBe('phone');

    // A code is used once; the same number later signs in to the same account.
    expect((await call('phoneVerify', { id, code })).result?.status).toBe('invalid');
    later(61_000);
    const next = await requestCode();
    await call('phoneVerify', next);
    // Compares the whole user, so a second account or a changed field would show.
    expect(await backend.users.findByPhoneNumber('+959421234567')).toEqual(user);
  });

  it('refuses a request for good after five wrong codes, even the right one', async () => {
    const { id, code } = await requestCode();
    // All five wrong codes, the fifth included, still read as a mismatch; the lock shows from the
    // next call on.
    for (let i = 0; i < 5; i += 1) {
      expect((await call('phoneVerify', { id, code: wrong(code) })).result).toEqual({
        status: 'invalid',
        code: 'phone/code-mismatch',
      });
    }
    expect((await call('phoneVerify', { id, code })).result).toEqual({
      status: 'invalid',
      code: 'phone/too-many-attempts',
    });
  });

  it('lets a member correct a wrong code within the tries', async () => {
    const { id, code } = await requestCode();
    await call('phoneVerify', { id, code: wrong(code) });
    expect((await call('phoneVerify', { id, code })).result?.status).toBe('success');
  });

  it('refuses an expired code and a code voided by a newer request', async () => {
    const first = await requestCode();
    // One millisecond past five minutes. No newer code has been asked for yet, so age is the
    // reason for the refusal.
    later(5 * 60 * 1000 + 1);
    expect((await call('phoneVerify', first)).result?.status).toBe('invalid');

    const second = await requestCode();
    // At 61 seconds the second code is far from expiring, so its refusal comes from the newer
    // request that follows.
    later(61_000);
    await requestCode();
    expect((await call('phoneVerify', second)).result?.status).toBe('invalid');
  });

  it('never looks up a request id that is not one of its own', async () => {
    // An id shaped like a path gets the ordinary invalid answer and not an error from the store.
    const { result, error } = await call('phoneVerify', { id: '../members/x', code: '1234' });
    expect(error).toBeUndefined();
    expect(result?.status).toBe('invalid');
  });
});

describe('updateFacebookPhone', () => {
  it('links a verified number to the caller and answers a sign-in token', async () => {
    const member = backend.createUser({ displayName: 'Ma Hnin', providerId: 'facebook.com' });
    const idToken = await idTokenOf(member.uid);
    const { id, code } = await requestCode();
    // The token and `memberId` name the same account, as the function requires.
    const { result } = await call(
      'updateFacebookPhone',
      { id, code, memberId: member.uid },
      idToken,
    );
    expect(result?.status).toBe('success');
    expect(backend.getUser(member.uid)?.phoneNumber).toBe('+959421234567');
    // The number is kept in two places, the account and the member's document, and both have to
    // carry it.
    expect(backend.getDocument(`members/${member.uid}`)).toEqual({ phoneNumber: '+959421234567' });
  });

  it('answers "phone/already-exist" for a number another account holds', async () => {
    backend.createUser({ phoneNumber: '+959421234567' });
    const member = backend.createUser({ providerId: 'facebook.com' });
    const { id, code } = await requestCode();
    const { result } = await call(
      'updateFacebookPhone',
      { id, code, memberId: member.uid },
      await idTokenOf(member.uid),
    );
    expect(result).toEqual({ status: 'invalid', code: 'phone/already-exist' });
    // The code itself was right, so this checks that the clash was found before anything was
    // written to the caller's account.
    expect(backend.getUser(member.uid)?.phoneNumber).toBeNull();
  });

  it('answers "phone/code-mismatch" for a wrong code', async () => {
    const member = backend.createUser({ providerId: 'facebook.com' });
    const { id, code } = await requestCode();
    const { result } = await call(
      'updateFacebookPhone',
      { id, code: wrong(code), memberId: member.uid },
      await idTokenOf(member.uid),
    );
    expect(result).toEqual({ status: 'invalid', code: 'phone/code-mismatch' });
  });

  it.each([
    ['another member', true],
    ['nobody signed in', false],
  ])('refuses a call naming a member for %s', async (_name, signedIn) => {
    // `victim` is the account named in the call, `caller` the one whose token is sent, if one is
    // sent at all.
    const victim = backend.createUser({ providerId: 'facebook.com' });
    const caller = backend.createUser({ providerId: 'facebook.com' });
    const { id, code } = await requestCode();
    const { error } = await call(
      'updateFacebookPhone',
      { id, code, memberId: victim.uid },
      signedIn ? await idTokenOf(caller.uid) : undefined,
    );
    // Without a token the call fails for lack of a caller; with one, because the named member is
    // someone else.
    expect(error?.status).toBe(signedIn ? 'permission-denied' : 'unauthenticated');
    expect(backend.getUser(victim.uid)?.phoneNumber).toBeNull();
    // The refused call did not use up the code.
    const { result } = await call(
      'updateFacebookPhone',
      { id, code, memberId: caller.uid },
      await idTokenOf(caller.uid),
    );
    expect(result?.status).toBe('success');
  });
});
