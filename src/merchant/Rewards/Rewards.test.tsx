import { cleanup, screen } from '@testing-library/react-native';

import { MEMBER, MERCHANT, member, merchant, paths, reward } from '../../../test/fixtures/loyalty';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { registerAnimations } from '../../components';
import type { SeedDocument } from '../../../server/seeding';

// 15:00 on the phone's clock.
const NOW = new Date(2026, 2, 10, 15, 0);
const TODAY = new Date(2026, 2, 10, 0, 0);
const YESTERDAY = new Date(2026, 2, 9, 0, 0);
const NEXT_WEEK = new Date(2026, 2, 17, 0, 0);

let backend: TestBackend;
let view: ScreenHandle;
beforeAll(() => registerAnimations());
beforeEach(() => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  jest.setSystemTime(NOW);
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

async function start(documents: SeedDocument[]) {
  backend = await startLocalBackend({ documents: [member(), merchant(), ...documents] });
}

const claimCode = () => screen.queryByLabelText('Claim code');

describe('RewardList', () => {
  it('shows each reward with its state, dims the used-up ones, and opens any of them', async () => {
    await start([
      reward('today', { expiredAt: TODAY, createdAt: new Date(2026, 2, 3) }),
      reward('yesterday', { expiredAt: YESTERDAY, createdAt: new Date(2026, 2, 2) }),
      reward('claimed', {
        expiredAt: NEXT_WEEK,
        status: 'claimed',
        createdAt: new Date(2026, 2, 1),
      }),
      reward('elsewhere', { merchantId: 'other-shop', expiredAt: NEXT_WEEK }),
    ]);
    view = await renderScreen({ tab: 'Reward' }, { backend, member: MEMBER });
    const items = await until(() => {
      const found = screen.getAllByRole('button', { name: /^Gift / });
      expect(found).toHaveLength(3);
      return found;
    });

    // Newest first; [name, status text, dimmed]
    const expected: [string, string, boolean][] = [
      ['Gift today, Expire in 9 hours', 'Expire in 9 hours', false],
      ['Gift yesterday, Expired 15 hours ago', 'Expired 15 hours ago', true],
      ['Gift claimed, Claimed', ' Claimed', true],
    ];
    expected.forEach(([label, text, dimmed], i) => {
      expect(items[i]).toHaveProp('accessibilityLabel', label);
      expect(screen.getByText(text)).toBeTruthy();
      if (dimmed) expect(items[i]).toHaveStyle({ opacity: 0.4 });
      else expect(items[i]).not.toHaveStyle({ opacity: 0.4 });
    });

    await press(items[1]!);
    await until(() => expect(view.currentRoute()).toBe('RewardDetail'));
    await until(() => screen.getByLabelText('Expired'));
  });

  it('says so when the merchant has given nothing', async () => {
    await start([reward('elsewhere', { merchantId: 'other-shop', expiredAt: NEXT_WEEK })]);
    await renderScreen({ tab: 'Reward' }, { backend, member: MEMBER });
    await until(() => screen.getByText("There's no reward!"));
    expect(screen.getByText('Earn amazing rewards for every-day living.')).toBeTruthy();
  });
});

describe('RewardDetail', () => {
  const open = (rewardId: string) =>
    renderScreen(
      {
        app: 'RewardDetail',
        params: { merchantId: MERCHANT, memberId: MEMBER, rewardId, title: 'Velmora' },
      },
      { backend, member: MEMBER },
    );

  it('holds a reward expiring today until the day ends, and turns to claimed live', async () => {
    await start([reward('today', { expiredAt: TODAY })]);
    view = await open('today');
    await until(() => screen.getByText('Expire in 9 hours'));
    expect(
      screen.UNSAFE_getByProps({ value: `rewardclaim:${MEMBER}:${MERCHANT}:today` }),
    ).toBeTruthy();
    expect(screen.getByText('Show at the counter')).toBeTruthy();

    backend.server.setDocument(paths.reward('today'), { status: 'claimed' }, { merge: true });
    await until(() => screen.getByLabelText('Claimed'));
    expect(screen.getByText('Claimed')).toBeTruthy();
    expect(claimCode()).toBeNull();

    view.view.unmount();
    await until(() => expect(backend.activeListeners().total).toBe(0));
  });

  it.each([
    ['expired yesterday', { expiredAt: YESTERDAY }, ['Expired'], 'Expired 15 hours ago'],
    ['claimed', { expiredAt: NEXT_WEEK, status: 'claimed' }, ['Claimed'], 'Claimed'],
    [
      'claimed and expired',
      { expiredAt: YESTERDAY, status: 'claimed' },
      ['Claimed', 'Expired'],
      'Claimed',
    ],
  ])('a reward %s shows its discs and no claim code', async (_name, fields, discs, text) => {
    await start([reward('r', fields)]);
    await open('r');
    await until(() => screen.getByLabelText(discs[0]!));
    for (const disc of discs) expect(screen.getByLabelText(disc)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(claimCode()).toBeNull();
  });
});
