import { act, cleanup, render, screen, within } from '@testing-library/react-native';
import { Image as RNImage } from 'react-native';

import {
  MEMBER,
  MERCHANT,
  member,
  membership,
  merchant,
  pointEntry,
  pointReward,
} from '../../../test/fixtures/loyalty';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { COUNT_STEP_MS, COUNT_STEPS, ProgressiveValue, registerAnimations } from '../../components';
import type { SeedDocument } from '../../../server/seeding';
import { defaultCard } from '../../images/defaultCard';

const params = { merchantId: MERCHANT, memberId: MEMBER };

let backend: TestBackend;
beforeAll(() => registerAnimations());
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend?.stop();
});

async function open(route: 'PointDetail' | 'PointHistory', documents: SeedDocument[]) {
  backend = await startLocalBackend({ documents: [member(), ...documents] });
  return renderScreen({ app: route, params }, { backend, member: MEMBER });
}

const rewardButton = (id: string) => screen.getByRole('button', { name: `Reward ${id}` });
const ring = (cost: number) => screen.getByRole('progressbar', { name: `${cost} points` });

describe('PointDetail', () => {
  it('shows the point code and which rewards the balance reaches, cheapest first', async () => {
    const view = await open('PointDetail', [
      merchant(),
      membership(150),
      pointReward('r200', 200),
      pointReward('r100', 100),
      pointReward('r150', 150),
      pointReward('gold', 50, { memberTierId: 'gold', memberTierName: 'Gold' }),
    ]);
    await until(() => rewardButton('r200'));

    expect(screen.getByRole('text', { name: 'Balance' })).toHaveTextContent('150');
    expect(screen.getByText('Points')).toBeTruthy();
    const code = screen.UNSAFE_getByProps({ value: `point:${MEMBER}:${MERCHANT}` });
    expect(code).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(
      expect.arrayContaining(['Reward gold', 'Reward r100', 'Reward r150', 'Reward r200']),
    );
    const order = screen
      .getAllByRole('progressbar')
      .map((p) => p.props.accessibilityLabel as string | undefined)
      .filter((label) => label?.endsWith('points'));
    expect(order).toEqual(['50 points', '100 points', '150 points', '200 points']);

    // [reward, cost, ring filled %, can be taken]
    const cases: [string, number, number, boolean][] = [
      ['r100', 100, 100, true],
      ['r150', 150, 100, true],
      ['r200', 200, 75, false],
      // Bound to a tier the member does not hold: grey although the balance covers it.
      ['gold', 50, 100, false],
    ];
    for (const [id, cost, filled, available] of cases) {
      expect(ring(cost).props.accessibilityValue.now).toBe(filled);
      expect(rewardButton(id)).toHaveProp('accessibilityState', { disabled: !available });
    }

    await press(rewardButton('r200'));
    expect(view.currentRoute()).toBe('PointDetail');
    await press(rewardButton('r150'));
    await until(() => expect(view.currentRoute()).toBe('PointRewardDetail'));
    await until(() => screen.getByRole('button', { name: 'REDEEM' }));
  });

  it('follows the balance live, counting to it, and ends its listens when closed', async () => {
    const view = await open('PointDetail', [membership(100)]);
    const balance = () => screen.getByRole('text', { name: 'Balance' });
    await until(() => expect(balance()).toHaveTextContent('100'));

    // Through the ledger, as an award at the counter: the Home beneath asks for the member's
    // standing again, which would undo a balance written beside the ledger.
    await act(() =>
      backend.server.documents.runTransaction((tx) => backend.server.ledger.earn(tx, params, 100)),
    );
    // The snapshot arrives, then the count runs its ten steps.
    await advance(COUNT_STEPS * COUNT_STEP_MS * 2);
    expect(balance()).toHaveTextContent('200');
    expect(backend.activeListeners().total).toBeGreaterThan(0);

    view.view.unmount();
    await until(() => expect(backend.activeListeners().total).toBe(0));
  });

  it.each([
    ['its own picture', { photo: '/card.png' }, { uri: '/card.png' }],
    ['the default card without one', { photo: null }, defaultCard],
  ])('draws the card picture: %s', async (_, fields, source) => {
    await open('PointDetail', [membership(100, fields)]);
    await until(() =>
      expect(screen.getByRole('text', { name: 'Balance' })).toHaveTextContent('100'),
    );
    const pictures = screen.UNSAFE_getAllByType(RNImage).map((image) => image.props.source);
    expect(pictures).toContainEqual(source);
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('says "Point" for a balance of one or none', async () => {
    await open('PointDetail', [membership(undefined)]);
    await until(() => expect(screen.getByRole('text', { name: 'Balance' })).toHaveTextContent('0'));
    expect(screen.getByText('Point')).toBeTruthy();
    // The (empty) reward list has answered too.
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });
});

describe('ProgressiveValue', () => {
  const shownAfterEachStep = (steps: number) => {
    const shown: string[] = [];
    for (let i = 0; i < steps; i += 1) {
      act(() => jest.advanceTimersByTime(COUNT_STEP_MS));
      shown.push(String(screen.getByTestId('value').props.children));
    }
    return shown;
  };

  it('counts in ten steps of 30 ms and lands on the value', () => {
    const view = render(<ProgressiveValue testID="value" value={100} />);
    expect(screen.getByTestId('value')).toHaveTextContent('100');
    view.rerender(<ProgressiveValue testID="value" value={200} />);
    expect(shownAfterEachStep(11)).toEqual([
      '110',
      '120',
      '130',
      '140',
      '150',
      '160',
      '170',
      '180',
      '190',
      '200',
      '200',
    ]);
  });

  it('starts a new count from the number shown when the value changes mid-way', () => {
    const view = render(<ProgressiveValue testID="value" value={100} />);
    view.rerender(<ProgressiveValue testID="value" value={200} />);
    expect(shownAfterEachStep(3)).toEqual(['110', '120', '130']);
    view.rerender(<ProgressiveValue testID="value" value={100} />);
    expect(shownAfterEachStep(10)).toEqual([
      '127',
      '124',
      '121',
      '118',
      '115',
      '112',
      '109',
      '106',
      '103',
      '100',
    ]);
  });
});

describe('PointHistory', () => {
  const day = (n: number) => new Date(Date.UTC(2026, 2, n, 6));

  it('lists each kind with its sign, reference and day, switching kinds on the control', async () => {
    await open('PointHistory', [
      membership(0),
      pointEntry('e1', 'earn', 30, day(5), { referenceNo: 'INV-1' }),
      pointEntry('e2', 'earn', 0, day(4)),
      pointEntry('s1', 'spend', 30, day(3)),
    ]);
    await until(() => screen.getByText('+30 Points'));
    expect(screen.getByText('0 Points')).toBeTruthy();
    expect(screen.getByText('Ref# INV-1')).toBeTruthy();
    expect(screen.getByText('5 Mar 2026')).toBeTruthy();
    expect(screen.queryByText('-30 Points')).toBeNull();

    await press(screen.getByRole('radio', { name: 'Spent Points' }));
    await until(() => screen.getByText('-30 Points'));
    expect(screen.queryByText('+30 Points')).toBeNull();
  });

  it('shows only the newest 50 entries', async () => {
    const entries = Array.from({ length: 60 }, (_, i) =>
      pointEntry(
        `e${String(i).padStart(2, '0')}`,
        'earn',
        i + 1,
        new Date(Date.UTC(2026, 0, 1, 0, i)),
      ),
    );
    await open('PointHistory', [membership(0), ...entries]);
    const list = await until(() => {
      const found = screen.UNSAFE_getByProps({ testID: 'point-entries' });
      expect(found.props.data).toHaveLength(50);
      return found;
    });
    const points = (list.props.data as { point: number }[]).map((e) => e.point);
    expect(points[0]).toBe(60);
    expect(points[49]).toBe(11);
    expect(within(screen.root).getByText('+60 Points')).toBeTruthy();
  });
});
