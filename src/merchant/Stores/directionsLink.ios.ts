import { Linking } from 'react-native';

import { iosDirectionsLink } from './directions';
import type { DirectionsLink } from './directionsLink.types';

export const directionsLink: DirectionsLink = (at, businessName) =>
  iosDirectionsLink(at, businessName, (url) => Linking.canOpenURL(url));
