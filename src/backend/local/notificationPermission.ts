import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from '../types';

const toPermission = (status: {
  granted: boolean;
  canAskAgain: boolean;
}): NotificationPermission => ({
  granted: status.granted,
  canAskAgain: status.canAskAgain,
});

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}
