import { StackActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { renderScreen } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, settleIO, until } from '../../../test/screens/timers';
import { loadIconFonts } from '../../components/icons/loadIconFonts';
import { headerOptionsFor } from './headerOptions';
import { currentSwitchRoute, getTopLevelNavigator, switchTo } from './NavigationService';
import type { AppParamList, AppRoute } from './routes';

function rootState() {
  const state = getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('The navigator is not ready');
  return state;
}

/**
 * The start sequence: the version check, then the session wait with nobody signed in, which ends
 * as soon as no session is known.
 */
async function runStart() {
  await until(() => expect(currentSwitchRoute()).toBe('Auth'));
}

let backend: TestBackend;
beforeAll(() => loadIconFonts());
beforeEach(async () => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  backend = await startLocalBackend({
    documents: [{ path: 'meta/version_velmora', data: { member: { minVersion: 1 } } }],
  });
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

describe('the top-level switch', () => {
  it('runs the start sequence to the sign-in stack, and again after a return to the version check', async () => {
    await renderScreen({ switch: 'VersionCheck' }, { backend });
    await runStart();
    expect(screen.getByText('LOG IN WITH PHONE NO')).toBeTruthy();

    act(() => switchTo('VersionCheck'));
    await runStart();
  });

  it('replaces the whole tree on every move, so nothing of the route left survives', async () => {
    await renderScreen({ tab: 'Home' }, { backend });
    expect(screen.getByLabelText('Home')).toBeTruthy();
    act(() => {
      getTopLevelNavigator()!.dispatch(StackActions.push('EditSetting'));
      getTopLevelNavigator()!.dispatch(StackActions.push('EditSetting'));
    });
    const appState = rootState().routes[0]?.state;
    expect(appState?.routes.map((r) => r.name)).toEqual(['Home', 'EditSetting', 'EditSetting']);

    act(() => switchTo('Leave'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Leave']);
    act(() => switchTo('App'));
    await settleIO();
    expect(rootState().routes[0]?.state?.routes).toHaveLength(1);
    expect(rootState().routes.map((r) => r.name)).toEqual(['App']);
  });
});

describe('main-stack headers', () => {
  it('gives fixed titles to the platform header as they are', () => {
    expect(headerOptionsFor('CrashTest', undefined)).toEqual({ title: 'Developer options' });
    // A header that draws no title still carries one for assistive technology and the page.
    expect(headerOptionsFor('OmniScan', undefined)).toMatchObject({ title: 'Scan QR code' });
    expect(headerOptionsFor('RewardDetail', { rewardId: 'r1' } as never)).toMatchObject({
      title: 'reward',
    });
    expect(headerOptionsFor('MarketPlace', {} as never)).toEqual({ headerShown: false });
  });

  it.each<[AppRoute, AppParamList[AppRoute], string]>([
    ['AddMember', undefined, 'Add Member'],
    ['AddMember', { memberId: 'u1' }, 'Edit Member'],
    ['PointHistory', { merchantId: 'velmora', memberId: 'u1' }, 'Point History'],
    ['MerchantDetails', { merchantId: 'velmora', memberId: 'u1', title: 'Velmora' }, 'Velmora'],
    ['MerchantList', undefined, 'Merchants'],
  ])('%s opened with %p has the one heading "%s"', async (route, params, title) => {
    await renderScreen({ app: route, params } as never, { backend });
    expect(
      screen.getAllByRole('header').map((h) => h.props.children ?? h.props.accessibilityLabel),
    ).toEqual([title]);
  });
});
