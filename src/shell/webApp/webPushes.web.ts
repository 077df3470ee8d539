import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  joinWebPushes,
  leaveWebPushes,
  offersWebPushes,
  requestNotificationPermission,
} from '../../backend';

export type TurnOnOutcome = 'on' | 'refused' | 'undecided' | 'failed';

/**
 * What the member answered when offered notifications in this browser: asked once, not again
 * at each start. Forgotten at sign-out, so the next member of a shared browser is asked anew.
 */
export const WEB_PUSH_CHOICE_KEY = 'velmora.webPushes.choice';
type Choice = 'on' | 'off';

const readChoice = async (): Promise<Choice | null> => {
  const kept = await AsyncStorage.getItem(WEB_PUSH_CHOICE_KEY).catch(() => null);
  return kept === 'on' || kept === 'off' ? kept : null;
};

/** Pushes need a service worker with a push facility, which a development build has not. */
function browserCanShowPushes(): boolean {
  return (
    !__DEV__ &&
    offersWebPushes() &&
    typeof window !== 'undefined' &&
    'serviceWorker' in window.navigator &&
    'PushManager' in window &&
    'Notification' in window
  );
}

/** Whether to offer notifications: the browser can, the member has not answered, nor blocked. */
export async function shouldOfferWebPushes(): Promise<boolean> {
  if (!browserCanShowPushes() || Notification.permission === 'denied') return false;
  return (await readChoice()) === null;
}

/** Asks the browser's permission and, given it, joins the member's pushes. */
export async function turnOnWebPushes(): Promise<TurnOnOutcome> {
  const permission = await requestNotificationPermission().catch(() => null);
  if (!permission) return 'failed';
  if (!permission.granted) {
    // A refusal in the browser's own prompt is final there; a closed prompt may be asked again.
    if (permission.canAskAgain) return 'undecided';
    await AsyncStorage.setItem(WEB_PUSH_CHOICE_KEY, 'off');
    return 'refused';
  }
  try {
    await joinWebPushes();
  } catch {
    return 'failed';
  }
  await AsyncStorage.setItem(WEB_PUSH_CHOICE_KEY, 'on');
  return 'on';
}

export async function declineWebPushes(): Promise<void> {
  await AsyncStorage.setItem(WEB_PUSH_CHOICE_KEY, 'off');
}

/**
 * Before the session ends: the browser leaves the member's pushes and their notifications still
 * on show are closed, so that nothing of theirs reaches or shows to the next member.
 */
export async function leaveWebPushesOnSignOut(): Promise<void> {
  const choice = await readChoice();
  await AsyncStorage.removeItem(WEB_PUSH_CHOICE_KEY).catch(() => undefined);
  const worker = await window.navigator.serviceWorker?.getRegistration().catch(() => undefined);
  for (const shown of (await worker?.getNotifications().catch(() => [])) ?? []) shown.close();
  if (choice === 'on') await leaveWebPushes();
}
