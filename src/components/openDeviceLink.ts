import { Linking } from 'react-native';

import type { Texts } from '../strings';
import { messengerBaseUrl } from '../utils/appSettings';
import { showAlert } from './alert';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Hands a link to the phone when the phone says it can open it; otherwise the alert
 * "Can't handle url: " with `shownInAlert`, in `texts`' language. A failure to ask is shown as
 * it is.
 */
export async function openDeviceLink(
  url: string,
  shownInAlert: string,
  texts: Texts,
): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else showAlert(texts('cannotOpenLink', { link: shownInAlert }));
  } catch (error) {
    showAlert(texts('linkFailed'), errorText(error));
  }
}

/** Calls a phone number through the phone. */
export const callPhone = (phone: string, texts: Texts) =>
  openDeviceLink(`tel:${phone}`, phone, texts);

/** Opens a conversation with a Messenger page, on the configured short-link host. */
export const messageOnMessenger = (pageId: string, texts: Texts) =>
  openDeviceLink(`${messengerBaseUrl()}${pageId}`, pageId, texts);
