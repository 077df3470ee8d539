import { CommonActions } from '@react-navigation/native';

import { addressForState, routeForPath, type LinkedRoute } from '../linking';
import { getTopLevelNavigator } from '../NavigationService';
import { attachBrowserBack } from './attachBrowserBack';

let stop: (() => void) | undefined;
// The screen the page's address asked for when it loaded; taken once.
let linked: LinkedRoute | undefined | null = null;

/**
 * The browser's Back button does what a phone's back button does inside the navigator, and each
 * screen of the main stack shows its address. An address that names a screen opens it over the
 * member tabs once the start sequence has let the member into the app (never before).
 * Called when the navigation container is ready; a second call replaces the first.
 */
export function startBrowserBack(): void {
  stop?.();
  const navigator = getTopLevelNavigator();
  if (!navigator) {
    stop = undefined;
    return;
  }
  if (linked === null)
    linked = routeForPath(`${window.location.pathname}${window.location.search}`);
  const openLinked = () => {
    const state = navigator.getRootState();
    if (!linked || state?.routes[state.index]?.name !== 'App') return;
    const { name, params } = linked;
    linked = undefined;
    navigator.dispatch(
      CommonActions.navigate({ name: 'App', params: { screen: name, params, initial: false } }),
    );
  };
  const stopBack = attachBrowserBack(navigator, window, addressForState);
  const stopLinked = navigator.addListener('state', openLinked);
  openLinked();
  stop = () => {
    stopBack();
    stopLinked();
  };
}
