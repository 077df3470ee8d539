import { Linking } from 'react-native';

import { showAlert, type Coordinate } from '../../components';
import { directionsLink } from './directionsLink';

/** Opens driving directions in a map app, or asks the member to install one. */
export async function getDirections(at: Coordinate, businessName: string): Promise<void> {
  try {
    const link = await directionsLink(at, businessName);
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showAlert('Please install google maps application');
  } catch (error) {
    showAlert('An error occurred', error instanceof Error ? error.message : String(error));
  }
}
