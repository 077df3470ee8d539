// Renders any route of the app as it runs: the real store, the real navigator tree opened at
// that route with its parameters, and (optionally) a signed-in member of the in-process backend.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NewUser, UserRecord } from '../../server/auth/Users';
import { createAppStore, type AppStore } from '../../src/App/store/createAppStore';
import { loggedIn } from '../../src/auth/authState';
import { getCurrentUser } from '../../src/backend';
import { registerAnimations } from '../../src/components';
import type { FormState } from '../../src/forms';
import {
  currentSwitchRoute,
  getTopLevelNavigator,
  setTopLevelNavigator,
} from '../../src/shell/navigation/NavigationService';
import {
  MEMBER_TAB_NAMES,
  type AppParamList,
  type AppRoute,
  type AuthRoute,
  type MemberTab,
  type SwitchRoute,
} from '../../src/shell/navigation/routes';
import { SCREEN_LOADING_LABELS } from '../../src/shell/navigation/lazyScreen';
import { SwitchNavigator } from '../../src/shell/navigation/SwitchNavigator';
import { appMerchantDocument } from '../fixtures/home';
import type { TestBackend } from '../localBackend';
import { currentTest, throwIfEnded } from './testLife';
import { advance, settleIO } from './timers';

/** Where the tree opens: a switch route, a sign-in screen, a member tab or a main-stack route. */
export type ScreenTarget =
  | { readonly switch: Exclude<SwitchRoute, 'App' | 'Auth'> }
  | { readonly auth: AuthRoute }
  | { readonly tab: MemberTab }
  | { [R in AppRoute]: { readonly app: R; readonly params: AppParamList[R] } }[AppRoute];

export type RenderScreenOptions = {
  readonly backend: TestBackend;
  /** Signs this account in first (made when only fields are given) and puts it in the store. */
  readonly member?: string | NewUser;
  /** A store of the test's own, e.g. to watch its actions. */
  readonly store?: AppStore;
  /**
   * The app's own merchant is there in every real backend; the Home tab joins the member to it
   * as soon as the member tabs draw. Written when the fixture lacks it, unless this is false.
   */
  readonly appMerchant?: boolean;
};

export type ScreenHandle = {
  readonly view: RenderResult;
  readonly store: AppStore;
  /** The signed-in account, when one was asked for. */
  readonly member: UserRecord | undefined;
  /** The switch route on screen. */
  switchRoute(): SwitchRoute | undefined;
  /** Every switch route shown since the render, the first included, in order. */
  switchHistory(): SwitchRoute[];
  /** The innermost route on screen, e.g. `PointDetail`, a member tab or a market tab. */
  currentRoute(): string | undefined;
  /** The top route of the main stack, e.g. `MarketPlace` while one of its tabs shows. */
  stackRoute(): string | undefined;
  /** A form's state in the store. */
  form(name: string): FormState | undefined;
};

function initialStateFor(target: ScreenTarget): InitialState {
  if ('switch' in target) return { routes: [{ name: target.switch }] };
  if ('auth' in target) {
    const routes =
      target.auth === 'SignIn' ? [{ name: 'SignIn' }] : [{ name: 'SignIn' }, { name: target.auth }];
    return { routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }] };
  }
  if ('tab' in target) {
    const tabs = {
      index: MEMBER_TAB_NAMES.indexOf(target.tab),
      routes: MEMBER_TAB_NAMES.map((name) => ({ name })),
    };
    return { routes: [{ name: 'App', state: { routes: [{ name: 'Home', state: tabs }] } }] };
  }
  const stack =
    target.app === 'Home'
      ? [{ name: 'Home' }]
      : [{ name: 'Home' }, { name: target.app, params: target.params as object | undefined }];
  return { routes: [{ name: 'App', state: { index: stack.length - 1, routes: stack } }] };
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

function innermost(state: NavState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? innermost(route.state) : route.name;
}

export async function renderScreen(
  target: ScreenTarget,
  options: RenderScreenOptions,
): Promise<ScreenHandle> {
  const life = currentTest();
  throwIfEnded(life);
  // The app registers its view animations at start.
  registerAnimations();
  const store = options.store ?? createAppStore();
  const inMemberArea = 'tab' in target || 'app' in target;
  if (inMemberArea && options.appMerchant !== false) {
    const { path, data } = appMerchantDocument;
    if (!options.backend.server.getDocument(path)) options.backend.server.setDocument(path, data);
  }
  let member: UserRecord | undefined;
  if (options.member !== undefined) {
    member = await options.backend.signIn(options.member);
    // A test that timed out while signing in must not draw into the next one.
    throwIfEnded(life);
    const user = getCurrentUser();
    if (user) store.dispatch(loggedIn(user));
  }
  const initialState = initialStateFor(target);
  const history = [initialState.routes[0]!.name as SwitchRoute];
  const recordMove = () => {
    const route = currentSwitchRoute();
    if (route && route !== history[history.length - 1]) history.push(route);
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={setTopLevelNavigator}
        initialState={initialState}
        onStateChange={recordMove}
      >
        <SwitchNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await revealLazyScreens();
  return {
    view,
    store,
    member,
    switchRoute: currentSwitchRoute,
    switchHistory: () => [...history],
    currentRoute: () => innermost(getTopLevelNavigator()?.getRootState() as NavState | undefined),
    stackRoute: () => {
      const root = getTopLevelNavigator()?.getRootState() as NavState | undefined;
      const app = root?.routes.find((route) => route.name === 'App')?.state;
      return app?.routes[app.index ?? app.routes.length - 1]?.name;
    },
    form: (name) => store.getState().form[name],
  };
}

/** A drawn element, as the queries find it. */
type Element = Parameters<typeof fireEvent.press>[0];

/** React shows a suspended screen's content no sooner than this after its placeholder. */
const SUSPENSE_REVEAL_MS = 300;

/**
 * Lets screens whose code is loaded on first use arrive. React holds their content back for a
 * moment after the placeholder, so the clock moves, but only while a placeholder is shown.
 */
async function revealLazyScreens(): Promise<void> {
  await settleIO();
  for (
    let i = 0;
    i < 10 && SCREEN_LOADING_LABELS.some((label) => screen.queryByLabelText(label));
    i += 1
  ) {
    await advance(SUSPENSE_REVEAL_MS);
    await settleIO();
  }
}

/** Presses a control and lets the backend answer (the clock stands still unless a screen loads). */
export async function press(element: Element): Promise<void> {
  throwIfEnded(currentTest());
  fireEvent.press(element);
  await revealLazyScreens();
}

/** Types into a field, as a member would replace its text. */
export async function type(element: Element, text: string): Promise<void> {
  throwIfEnded(currentTest());
  fireEvent.changeText(element, text);
  await settleIO(2);
}

/**
 * The backend's live listens by path, without the member tabs' unread badge, which stays open
 * under every main-stack screen while a member is signed in.
 */
export function listensBesidesTabBar(backend: TestBackend): Record<string, number> {
  return Object.fromEntries(
    Object.entries(backend.activeListeners().byPath).filter(
      ([path]) => !path.endsWith('/notifications'),
    ),
  );
}
