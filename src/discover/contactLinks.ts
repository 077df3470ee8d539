import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { showAlert } from '../components';

/** The Messenger short-link host, a setting of the build. */
function messengerBase(): string {
  const host: unknown = Constants.expoConfig?.extra?.messengerHost;
  const value = typeof host === 'string' ? host : '';
  return /^[a-z]+:\/\//i.test(value) ? value : `https://${value}`;
}

/**
 * Hands an address to the phone; `shown` names it in the alert when the phone cannot handle it.
 */
export async function openContact(address: string, shown: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(address))) {
      showAlert(`Can't handle url: ${shown}`);
      return;
    }
    await Linking.openURL(address);
  } catch (error) {
    showAlert('An error occurred', error instanceof Error ? error.message : String(error));
  }
}

export const callMerchant = (phone: string) => openContact(`tel:${phone}`, phone);

export const messageMerchant = (pageId: string) =>
  openContact(`${messengerBase()}/${pageId}`, pageId);
