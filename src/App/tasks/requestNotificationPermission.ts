import type { NotificationPermission } from '../../backend/types';

type PermissionPort = {
  getNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
};

/** Asks for alerts and sounds once, only while the system still lets the app ask. */
export async function requestNotificationPermission(port: PermissionPort): Promise<void> {
  try {
    const current = await port.getNotificationPermission();
    if (!current.granted && current.canAskAgain) await port.requestNotificationPermission();
  } catch {
    // Not reported: the app works without notifications.
  }
}
