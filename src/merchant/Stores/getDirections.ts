import { Linking } from 'react-native';

import { showAlert, type Coordinate } from '../../components';
import type { Texts } from '../../strings';
import { directionsLink } from './directionsLink';

/** Opens driving directions in a map app, or asks the member to install one. */
export async function getDirections(
  at: Coordinate,
  businessName: string,
  say: Texts,
): Promise<void> {
  try {
    const link = await directionsLink(at, businessName);
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showAlert(say('installMaps'));
  } catch (error) {
    showAlert(say('linkFailed'), error instanceof Error ? error.message : String(error));
  }
}
