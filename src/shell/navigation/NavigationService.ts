import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type { SwitchParamList, SwitchRoute } from './routes';

// Lets code outside screens (and screens deep in a stack) move the top-level switch.
let topLevelNavigator: NavigationContainerRef<SwitchParamList> | null = null;

export function setTopLevelNavigator(navigator: NavigationContainerRef<SwitchParamList> | null) {
  topLevelNavigator = navigator;
}

export function getTopLevelNavigator() {
  return topLevelNavigator;
}

/**
 * Moves the switch to `route`, replacing the whole tree below it: the screens and state of the
 * route left are discarded and there is no way back to them.
 */
export function switchTo<R extends SwitchRoute>(route: R, params?: SwitchParamList[R]) {
  topLevelNavigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

/** The switch route on screen, if the navigator is ready. */
export function currentSwitchRoute(): SwitchRoute | undefined {
  const state = topLevelNavigator?.getRootState() as NavigationState | undefined;
  return state ? (state.routes[state.index]?.name as SwitchRoute) : undefined;
}
