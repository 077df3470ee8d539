import type { NotificationPermission } from '../types';

type BrowserNotification = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
};

const browser = () => (globalThis as { Notification?: BrowserNotification }).Notification;

const toPermission = (
  state: BrowserNotification['permission'] | undefined,
): NotificationPermission => ({
  granted: state === 'granted',
  // Without the browser facility there is nothing to ask.
  canAskAgain: state === 'default',
});

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(browser()?.permission);
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const api = browser();
  return toPermission(api ? await api.requestPermission() : undefined);
}
