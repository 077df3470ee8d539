import { act, cleanup, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createAddPointReward } from '../../../server/functions/membership/addPointReward';
import { DEFAULT_MEMBERSHIP_SETTINGS } from '../../../server/functions/membership/membershipDeps';
import { HttpsError, type CallableHandler } from '../../../server/functions/types';
import {
  MEMBER,
  MERCHANT,
  member,
  membership,
  merchant,
  paths,
  pointReward,
} from '../../../test/fixtures/loyalty';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { registerAnimations } from '../../components';

const COST = 100;
const params = { uid: MEMBER, pointRewardId: 'ring', merchantId: MERCHANT };
type Redeem = { eventId: string; pointRewardId: string };

let backend: TestBackend;
let view: ScreenHandle;
/**
 * The member's answer to the question before a redeem: the title of the button pressed, or
 * `held` to leave the question open in `heldButtons`.
 */
let answer = 'Redeem';
let heldButtons: AlertButton[] | undefined;
let questions: jest.SpyInstance;
beforeAll(() => registerAnimations());
beforeEach(() => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  answer = 'Redeem';
  heldButtons = undefined;
  questions = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (answer === 'held') heldButtons = buttons as AlertButton[];
    else (buttons as AlertButton[] | undefined)?.find((b) => b.text === answer)?.onPress?.();
  });
});
afterEach(async () => {
  questions.mockRestore();
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

/** The real redeem, reached through `wrap`, which may lose or refuse answers. */
type Wrap = (real: () => ReturnType<CallableHandler>, call: number) => ReturnType<CallableHandler>;
function redeemVia(wrap: Wrap) {
  const calls: Redeem[] = [];
  const handler: CallableHandler = (data, context) => {
    calls.push(data as Redeem);
    const real = createAddPointReward({
      ledger: backend.server.ledger,
      settings: DEFAULT_MEMBERSHIP_SETTINGS,
      now: Date.now,
    });
    return wrap(() => real(data, context), calls.length);
  };
  return { calls, handler };
}

async function open(balance: number, functions: Record<string, CallableHandler> = {}, extra = {}) {
  backend = await startLocalBackend({
    functions,
    documents: [member(), merchant(), membership(0), pointReward('ring', COST, extra)],
  });
  if (balance > 0) {
    await backend.server.documents.runTransaction((tx) =>
      backend.server.ledger.earn(tx, { memberId: MEMBER, merchantId: MERCHANT }, balance),
    );
  }
  view = await renderScreen({ app: 'PointRewardDetail', params }, { backend, member: MEMBER });
  return until(() => screen.getByRole('button', { name: 'REDEEM' }));
}

const balanceNow = () =>
  (backend.server.getDocument(paths.membership())?.pointSystem as { point: number }).point;
const rewardsNow = () => backend.server.documents.list(`members/${MEMBER}/rewards`);

describe('PointRewardDetail', () => {
  it.each([
    ['equal to the cost', false, COST, 0],
    ['one below the cost', true, COST - 1, 1],
    ['60 below the cost', true, COST - 60, 1],
  ])(
    'with a balance %s the Redeem button is disabled: %s',
    async (_name, disabled, balance, notes) => {
      const button = await open(balance);
      expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
      expect(screen.queryAllByText(`${COST - balance} more points`)).toHaveLength(notes);
      expect(screen.getByText('Reward ring')).toBeTruthy();
      expect(screen.getByText('Once per member')).toBeTruthy();
      expect(screen.getByText('1 Main Road, Kamayut, Yangon Region')).toBeTruthy();
      expect(screen.getByText('About Velmora')).toBeTruthy();
    },
  );

  it('asks once with the reward, its cost and the balance after; Cancel redeems nothing', async () => {
    const { calls, handler } = redeemVia((real) => real());
    await open(160, { addPointReward: handler });

    answer = 'Cancel';
    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await advance(600);
    expect(questions).toHaveBeenCalledTimes(1);
    expect(questions.mock.lastCall?.slice(0, 2)).toEqual([
      'Redeem Reward',
      'Redeem Reward ring for 100 points? 60 points will be left.',
    ]);
    expect(calls).toHaveLength(0);
    expect(view.form('pointRewardForm')?.submitFailed).toBeFalsy();

    answer = 'Redeem';
    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await until(() => expect(view.currentRoute()).toBe('RewardDetail'));
    expect(calls).toHaveLength(1);
    expect(balanceNow()).toBe(60);
  });

  describe('when the merchant changes the cost while the question is open', () => {
    const newCost = (point: number) =>
      act(() => backend.server.setDocument(paths.pointReward('ring'), { point }, { merge: true }));
    const confirmHeld = async () => {
      const redeem = heldButtons?.find((b) => b.text === 'Redeem');
      answer = 'Redeem';
      await act(async () => redeem?.onPress?.());
    };

    it('asks again with the new cost, and redeems at it', async () => {
      const { calls, handler } = redeemVia((real) => real());
      await open(160, { addPointReward: handler });
      answer = 'held';
      await press(screen.getByRole('button', { name: 'REDEEM' }));
      await newCost(120);
      await until(() => expect(screen.getByText('Reward ring')).toBeTruthy());
      await confirmHeld();
      await until(() => expect(view.currentRoute()).toBe('RewardDetail'));
      expect(questions.mock.calls.map((call) => call[1])).toEqual([
        'Redeem Reward ring for 100 points? 60 points will be left.',
        'Redeem Reward ring for 120 points? 40 points will be left.',
      ]);
      expect(calls).toHaveLength(1);
      expect(balanceNow()).toBe(40);
    });

    it('says the points no longer cover it when the new cost is above the balance', async () => {
      const { calls, handler } = redeemVia((real) => real());
      await open(150, { addPointReward: handler });
      answer = 'held';
      await press(screen.getByRole('button', { name: 'REDEEM' }));
      await newCost(200);
      await until(() => expect(screen.getByText('50 more points')).toBeTruthy());
      await confirmHeld();
      await until(() =>
        expect(screen.getByRole('alert')).toHaveTextContent(
          'Your points no longer cover this reward.',
        ),
      );
      expect(questions).toHaveBeenCalledTimes(1);
      expect(calls).toHaveLength(0);
      expect(balanceNow()).toBe(150);
    });
  });

  it('names the tier a tier-bound reward is for', async () => {
    await open(150, {}, { memberTierId: 'gold', memberTierName: 'Gold' });
    expect(screen.getByText('For Gold members')).toBeTruthy();
  });

  it('redeems once when the first answer is lost and the app retries with the same event', async () => {
    const { calls, handler } = redeemVia(async (real, call) => {
      const answer = await real();
      if (call === 1) throw new HttpsError('internal', 'The answer was lost.');
      return answer;
    });
    await open(150, { addPointReward: handler });

    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await until(() => expect(view.currentRoute()).toBe('RewardDetail'));

    expect(calls).toHaveLength(2);
    expect(calls[1]!.eventId).toBe(calls[0]!.eventId);
    expect(await rewardsNow()).toHaveLength(1);
    expect(balanceNow()).toBe(50);
  });

  it('gives up after six failed attempts of one event; the next press is a new event', async () => {
    const { calls, handler } = redeemVia(async () => {
      throw new HttpsError('internal', 'No network.');
    });
    await open(150, { addPointReward: handler });

    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await until(() => expect(calls).toHaveLength(6));
    await advance(600);
    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await until(() => expect(calls).toHaveLength(12));

    const events = new Set(calls.map((c) => c.eventId));
    expect(events.size).toBe(2);
    expect(new Set(calls.slice(0, 6).map((c) => c.eventId)).size).toBe(1);
    expect(view.currentRoute()).toBe('PointRewardDetail');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The reward was not redeemed. Check your connection and try again.',
    );
  });

  it('shakes on a refusal, says why and changes nothing', async () => {
    // Bound to a tier the member does not hold: the backend refuses.
    const { calls, handler } = redeemVia((real) => real());
    await open(150, { addPointReward: handler }, { memberTierId: 'gold' });

    await press(screen.getByRole('button', { name: 'REDEEM' }));
    await until(() => expect(view.form('pointRewardForm')?.submitFailed).toBe(true));
    await advance(600);

    expect(calls).toHaveLength(1);
    expect(view.currentRoute()).toBe('PointRewardDetail');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This reward is only for members of another tier.',
    );
    expect(await rewardsNow()).toHaveLength(0);
    expect(balanceNow()).toBe(150);
    expect(screen.getByRole('button', { name: 'REDEEM' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });
});
