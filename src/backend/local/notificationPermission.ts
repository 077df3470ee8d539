import type { NotificationPermission } from '../types';

// Loaded on first use: importing the module at start prints an Expo Go notice in every test.
const notifications = () => import('expo-notifications');

type Status = { granted: boolean; canAskAgain: boolean };
const toPermission = (status: Status): NotificationPermission => ({
  granted: status.granted,
  canAskAgain: status.canAskAgain,
});

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return toPermission(await (await notifications()).getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const api = await notifications();
  return toPermission(
    await api.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}
