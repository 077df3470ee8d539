import { Linking } from 'react-native';

import { messengerBaseUrl } from '../utils/appSettings';
import { showAlert } from './alert';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Hands a link to the phone when the phone says it can open it; otherwise the alert
 * "Can't handle url: " with `shownInAlert`. A failure to ask is shown as it is.
 */
export async function openDeviceLink(url: string, shownInAlert: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else showAlert(`Can't handle url: ${shownInAlert}`);
  } catch (error) {
    showAlert('An error occurred', errorText(error));
  }
}

/** Calls a phone number through the phone. */
export const callPhone = (phone: string) => openDeviceLink(`tel:${phone}`, phone);

/** Opens a conversation with a Messenger page, on the configured short-link host. */
export const messageOnMessenger = (pageId: string) =>
  openDeviceLink(`${messengerBaseUrl()}${pageId}`, pageId);
