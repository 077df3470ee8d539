import { commerceOperations } from '../../src/backend/commerce/documents';
import { HttpsError, type CallableContext } from '../functions/types';
import { createForwardedGetEProducts, type ScopedShopRequest } from './forwardedGetEProducts';

const MERCHANT = 'velmora';
const caller = { uid: 'u1', phoneNumber: '+959420000001' };
const allowed = Object.values(commerceOperations)[0];

function setUp() {
  const forwarded: ScopedShopRequest[] = [];
  const handler = createForwardedGetEProducts({
    getEProducts: async (scoped) => {
      forwarded.push(scoped);
      return { data: { answered: true } };
    },
  });
  const context = (auth: CallableContext['auth']): CallableContext => ({
    auth,
    documents: {
      get: async (path) => (path === `merchants/${MERCHANT}` ? { id: MERCHANT } : undefined),
    },
  });
  return { forwarded, handler, context };
}

describe('getEProducts in front of the commerce service', () => {
  it('forwards the app’s own operations with the caller they are scoped to', async () => {
    const { forwarded, handler, context } = setUp();
    const request = { merchantId: MERCHANT, queryType: 'graphql', gqlQuery: allowed };
    expect(await handler(request, context(caller))).toEqual({ data: { answered: true } });
    expect(await handler({ merchantId: MERCHANT }, context(caller))).toEqual({
      data: { answered: true },
    });
    expect(forwarded).toEqual([
      { caller, request },
      { caller, request: { merchantId: MERCHANT } },
    ]);
  });

  it.each<[string, unknown, CallableContext['auth'], HttpsError['status']]>([
    ['a caller without a session', { merchantId: MERCHANT }, null, 'unauthenticated'],
    ['a malformed request', { merchantId: 'a/b' }, caller, 'invalid-argument'],
    ['an unknown shop', { merchantId: 'elsewhere' }, caller, 'not-found'],
    [
      'a document that is not the shop’s own',
      { merchantId: MERCHANT, queryType: 'graphql', gqlQuery: '{ customers { id } }' },
      caller,
      'permission-denied',
    ],
    [
      'a document that does not parse',
      { merchantId: MERCHANT, queryType: 'graphql', gqlQuery: '{' },
      caller,
      'invalid-argument',
    ],
    [
      'product suggestions for a caller without a verified number',
      { merchantId: MERCHANT, queryType: 'recommend', customerIdOrPhone: '+959420000001' },
      { uid: 'u2', phoneNumber: null },
      'permission-denied',
    ],
  ])('refuses %s without reaching the service', async (_name, request, auth, status) => {
    const { forwarded, handler, context } = setUp();
    await expect(handler(request, context(auth))).rejects.toMatchObject({ status });
    expect(forwarded).toEqual([]);
  });
});
