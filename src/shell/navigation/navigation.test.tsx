import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { createAppStore } from '../../App/store/createAppStore';
import { loadIconFonts } from '../../components/icons/loadIconFonts';
import {
  currentSwitchRoute,
  getTopLevelNavigator,
  setTopLevelNavigator,
  switchTo,
} from './NavigationService';
import { headerOptionsFor } from './headerOptions';
import { SwitchNavigator } from './SwitchNavigator';

// Every case runs the start sequence, whose session wait alone takes 2 seconds.
const START_SEQUENCE_TIMEOUT_MS = 20_000;

function renderTree() {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={setTopLevelNavigator}>
        <SwitchNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

function rootState() {
  const state = getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('The navigator is not ready');
  return state;
}

let backend: TestBackend;
beforeAll(() => loadIconFonts());
beforeEach(async () => {
  backend = await startLocalBackend({
    documents: [{ path: 'meta/version_velmora', data: { member: { minVersion: 1 } } }],
  });
});
afterEach(async () => {
  await backend.stop();
});

describe('the top-level switch', () => {
  it(
    'runs the start sequence to the sign-in stack, and again after a return to the version check',
    async () => {
      renderTree();
      await waitFor(() => expect(currentSwitchRoute()).toBe('Auth'), { timeout: 5000 });
      expect(screen.getByText('LOG IN WITH PHONE NO')).toBeTruthy();

      act(() => switchTo('VersionCheck'));
      await waitFor(() => expect(currentSwitchRoute()).toBe('AuthLoading'));
      await waitFor(() => expect(currentSwitchRoute()).toBe('Auth'), { timeout: 5000 });
    },
    START_SEQUENCE_TIMEOUT_MS,
  );

  it(
    'replaces the whole tree on every move, so nothing of the route left survives',
    async () => {
      renderTree();
      await waitFor(() => expect(currentSwitchRoute()).toBe('Auth'), { timeout: 5000 });
      act(() => switchTo('App'));
      await waitFor(() => expect(screen.getByLabelText('Home')).toBeTruthy());
      act(() => {
        getTopLevelNavigator()!.dispatch(StackActions.push('EditSetting'));
        getTopLevelNavigator()!.dispatch(StackActions.push('EditSetting'));
      });
      const appState = rootState().routes[0]?.state;
      expect(appState?.routes.map((r) => r.name)).toEqual(['Home', 'EditSetting', 'EditSetting']);

      act(() => switchTo('Leave'));
      expect(rootState().routes.map((r) => r.name)).toEqual(['Leave']);
      act(() => switchTo('App'));
      await waitFor(() => expect(rootState().routes[0]?.state?.routes).toHaveLength(1));
      expect(rootState().routes.map((r) => r.name)).toEqual(['App']);
    },
    START_SEQUENCE_TIMEOUT_MS,
  );
});

describe('main-stack headers', () => {
  it('gives fixed titles to the platform header as they are', () => {
    expect(headerOptionsFor('CrashTest', undefined)).toEqual({ title: 'Developer options' });
    expect(headerOptionsFor('OmniScan', undefined)).toEqual({ title: '' });
    expect(headerOptionsFor('MarketPlace', {} as never)).toEqual({ headerShown: false });
  });

  async function openInApp(route: string, params?: object) {
    renderTree();
    await waitFor(() => expect(currentSwitchRoute()).toBe('Auth'), { timeout: 5000 });
    act(() => switchTo('App'));
    await waitFor(() => expect(screen.getByLabelText('Home')).toBeTruthy());
    act(() => getTopLevelNavigator()!.dispatch(StackActions.push(route, params)));
  }

  it.each([
    ['AddMember', undefined, 'Add Member'],
    ['AddMember', { memberId: 'u1' }, 'Edit Member'],
    ['PointHistory', { merchantId: 'velmora', memberId: 'u1' }, 'Point History'],
    ['MerchantDetails', { merchantId: 'velmora', memberId: 'u1', title: 'Velmora' }, 'Velmora'],
  ])(
    '%s opened with %p is titled "%s"',
    async (route, params, title) => {
      await openInApp(route, params);
      await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
    },
    START_SEQUENCE_TIMEOUT_MS,
  );
});
