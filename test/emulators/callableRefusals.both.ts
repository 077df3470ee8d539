// Requests no app makes, answered in words with the same status on both backends.
import { SHOP, shopDocuments } from '../fixtures/membership';
import { storeTargets, type StoreTarget } from './storeTargets';

const A = 'member-a';
const join = { memberId: A, merchantId: SHOP };
const unsigned = (claims: object) =>
  [{ alg: 'none', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';

describe.each(storeTargets)('callable refusals on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(() => target.reset(shopDocuments));

  const post = async (body: string, authorization?: string) => {
    const response = await fetch(target.functionUrl('addMember'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body,
    });
    const text = await response.text();
    return { status: response.status, text };
  };

  it.each([
    ['a token that is no token', () => 'Bearer garbage'],
    ['three parts of nothing', () => 'Bearer a.b.c'],
    ['an unsigned token of a made-up member', () => `Bearer ${unsigned({ sub: A, uid: A })}`],
    ['an empty bearer', () => 'Bearer '],
  ])('%s: 401, writing nothing', async (_case, authorization) => {
    const answer = await post(JSON.stringify({ data: join }), authorization());
    expect(answer.status).toBe(401);
    expect(
      (JSON.parse(answer.text) as { error: { status: string } }).error.status.toLowerCase(),
    ).toBe('unauthenticated');
    expect(await target.documents.get(`members/${A}/merchants/${SHOP}`)).toBeUndefined();
  });

  it.each([
    ['a million nested lists, past the size bound', 1_000_000],
    ['100,000 nested lists, within the size bound', 100_000],
    ['65 nested lists', 65],
  ])('a body of %s: 413', async (_case, depth) => {
    const token = await target.signIn(A);
    const deep = `{"data":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const answer = await post(deep, `Bearer ${token}`);
    expect(answer.status).toBe(413);
    expect(await target.documents.get(`members/${A}/merchants/${SHOP}`)).toBeUndefined();
  });

  it('a body nested as deep as the bound is read and judged', async () => {
    const token = await target.signIn(A);
    // 63 levels of lists inside the envelope's map: refused for its shape, not its depth.
    const answer = await post(`{"data":${'['.repeat(63)}${']'.repeat(63)}}`, `Bearer ${token}`);
    expect(answer.status).toBe(400);
  });
});
