import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from '../types';

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}
