import type { NotificationPermission } from '../../backend/types';

type PermissionPort = {
  getNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
};

/**
 * Browsers are not asked at start: they hide or refuse a prompt the member did not press for,
 * and a refusal there is for good. The notices screen asks when the member turns notifications
 * on (`WebPushPrompt`).
 */
export async function requestNotificationPermission(_port: PermissionPort): Promise<void> {}
