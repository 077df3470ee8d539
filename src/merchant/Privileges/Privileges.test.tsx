import { cleanup, screen } from '@testing-library/react-native';

import type { SeedDocument } from '../../../server/seeding';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { renderScreen } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';

const SHOP = 'shop';
const day = (n: number) => new Date(Date.UTC(2025, 0, n));
const record = (kind: string, id: string, data: Record<string, unknown>): SeedDocument => ({
  path: `merchants/${SHOP}/${kind}/${id}`,
  data: { status: 'active', ...data },
});

let backend: TestBackend;
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

const headings = () =>
  screen.queryAllByText(/^(Tier|Gold|Silver|Bronze)/).map((t) => t.props.children);

describe('MemberTierPrivileges', () => {
  it('lists active tiers by threshold, equal thresholds in creation order, live', async () => {
    backend = await startLocalBackend({
      documents: [
        record('memberTiers', 'late', {
          name: 'Gold late',
          autoUpgradePoint: 100,
          createdOn: day(3),
        }),
        record('memberTiers', 'early', {
          name: 'Gold early',
          autoUpgradePoint: 100,
          createdOn: day(2),
        }),
        record('memberTiers', 'low', {
          name: 'Bronze',
          autoUpgradePoint: 0,
          createdOn: day(5),
          privileges: 'Free coffee',
        }),
        record('memberTiers', 'off', {
          name: 'Silver',
          autoUpgradePoint: 50,
          createdOn: day(1),
          status: 'inactive',
        }),
      ],
    });
    await renderScreen(
      { app: 'MemberTierPrivileges', params: { merchantId: SHOP } },
      { backend, member: 'm1' },
    );
    await until(() => expect(headings()).toEqual(['Bronze', 'Gold early', 'Gold late']));
    expect(screen.getByText('Free coffee')).toBeTruthy();

    backend.server.setDocument(
      `merchants/${SHOP}/memberTiers/early`,
      { status: 'inactive' },
      { merge: true },
    );
    await until(() => expect(headings()).toEqual(['Bronze', 'Gold late']));
  });
});

describe('MembershipPlanPrivileges', () => {
  it('heads each plan "<tier> - <plan>" with the tier\'s and then the plan\'s privileges, oldest first', async () => {
    backend = await startLocalBackend({
      documents: [
        record('membershipPlans', 'yearly', {
          name: 'Yearly',
          createdOn: day(2),
          privileges: 'Two free cleanings',
          memberTier: { name: 'Gold', photo: 'https://img.example/gold.png', privileges: '' },
        }),
        record('membershipPlans', 'monthly', {
          name: 'Monthly',
          createdOn: day(1),
          privileges: 'One cleaning',
          memberTier: { name: 'Silver', privileges: 'Members perks' },
        }),
        record('membershipPlans', 'old', { name: 'Old', createdOn: day(0), status: 'inActive' }),
      ],
    });
    await renderScreen(
      { app: 'MembershipPlanPrivileges', params: { merchantId: SHOP } },
      { backend, member: 'm1' },
    );
    await until(() => expect(headings()).toEqual(['Silver - Monthly', 'Gold - Yearly']));
    const texts = screen.queryAllByText(/perks|clean/).map((t) => t.props.children);
    expect(texts).toEqual(['Members perks', 'One cleaning', 'Two free cleanings']);
    expect(screen.getAllByText('Terms and Conditions').length).toBeGreaterThan(0);
  });
});
