import type { NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationPermission } from '../types';

type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use: importing it starts the module's push-token machinery (and, in a
// browser, a console warning that it is unsupported there), which nothing else here needs.
// A synchronous require, as Metro inlines it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = (): NotificationsModule => require('expo-notifications');

function toPermission(status: NotificationPermissionsStatus): NotificationPermission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(await notifications().getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(
    await notifications().requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}
