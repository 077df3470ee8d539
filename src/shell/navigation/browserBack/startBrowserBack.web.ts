import { getTopLevelNavigator } from '../NavigationService';
import { attachBrowserBack } from './attachBrowserBack';

let stop: (() => void) | undefined;

/**
 * The browser's Back button does what a phone's back button does inside the navigator.
 * Called when the navigation container is ready; a second call replaces the first.
 */
export function startBrowserBack(): void {
  stop?.();
  const navigator = getTopLevelNavigator();
  stop = navigator ? attachBrowserBack(navigator, window) : undefined;
}
