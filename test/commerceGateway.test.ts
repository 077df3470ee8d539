// The commerce gateway as the app reaches it: through the backend port and the running server.
import { DEMO_CUSTOMER_PHONE } from '../server/commerce/seed/seedDemoShop';
import { Customer } from '../src/backend/commerce/documents';
import { httpsCallable } from '../src/backend';
import { startLocalBackend, type TestBackend } from './localBackend';

type Answer = { data: Record<string, unknown> };
const getEProducts = httpsCallable<Record<string, unknown>, Answer>('getEProducts');

let backend: TestBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(() => backend.stop());

describe('getEProducts through the server', () => {
  it('refuses a caller who is not signed in', async () => {
    await backend.signOut();
    await expect(getEProducts({ merchantId: 'velmora' })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });

  it("answers the merchant's newest products and the caller's own customer record", async () => {
    await backend.signIn({ phoneNumber: DEMO_CUSTOMER_PHONE });
    const newest = await getEProducts({ merchantId: 'velmora' });
    expect((newest.data.data as { products: unknown[] }).products.length).toBeGreaterThan(0);

    const own = await getEProducts({
      merchantId: 'velmora',
      queryType: 'graphql',
      gqlQuery: Customer,
      gqlVariables: JSON.stringify({ where: { contact_number: DEMO_CUSTOMER_PHONE } }),
    });
    expect(own.data.data).toMatchObject({
      data: { customer: { contact_number: DEMO_CUSTOMER_PHONE } },
    });
  });

  it("refuses another phone number's customer record", async () => {
    await backend.signIn({ phoneNumber: '+959450001111' });
    await expect(
      getEProducts({
        merchantId: 'velmora',
        queryType: 'graphql',
        gqlQuery: Customer,
        gqlVariables: { where: { contact_number: DEMO_CUSTOMER_PHONE } },
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
