import { Linking } from 'react-native';

import { showAlert } from '../components';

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
