import { Linking } from 'react-native';

import { showAlert } from '../../components';

/** Hands "tel:" and the number to the phone, or says why it cannot. */
export async function dialPhone(number: string | undefined): Promise<void> {
  const url = `tel:${number ?? ''}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      showAlert(`Can't handle url: ${number ?? ''}`);
    }
  } catch (error) {
    showAlert('An error occurred', String(error));
  }
}
