import { CommonActions } from '@react-navigation/native';

import { getCurrentUser } from '../../backend';
import { routeForPath } from '../navigation/linking';
import { getTopLevelNavigator } from '../navigation/NavigationService';
import { isOpenNoticeMessage, type OpenNoticeMessage } from './webPushMessages';

let started = false;

function openNotice(message: OpenNoticeMessage): void {
  const navigator = getTopLevelNavigator();
  const uid = getCurrentUser()?.uid;
  const state = navigator?.getRootState();
  // Only a member inside the app is shown a notice; the sign-in and the start show none.
  if (!navigator || !uid || state?.routes[state.index]?.name !== 'App') return;
  if (message.noticeType !== 'offer') {
    navigator.dispatch(
      CommonActions.navigate({
        name: 'App',
        params: { screen: 'Home', params: { screen: 'Notification' } },
      }),
    );
    return;
  }
  const linked = routeForPath(message.address);
  if (linked?.name !== 'OfferDetails') return;
  const params = (linked.params ?? {}) as Record<string, unknown>;
  // A notice of another member (shown before they signed out) is not this member's to open.
  if (params.memberId !== undefined && params.memberId !== uid) return;
  navigator.dispatch(
    CommonActions.navigate({
      name: 'App',
      params: { screen: 'OfferDetails', params: { ...params, memberId: uid }, initial: false },
    }),
  );
}

/**
 * Opens, in this window, the notice of a notification the member tapped: the service worker
 * hands its address over instead of loading the app again. Called when the navigation
 * container is ready; later calls do nothing.
 */
export function openTappedNotices(): void {
  const workers = window.navigator.serviceWorker;
  if (started || !workers) return;
  started = true;
  workers.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isOpenNoticeMessage(event.data)) openNotice(event.data);
  });
}
