import { webDirectionsLink } from './directions';
import type { DirectionsLink } from './directionsLink.types';

export const directionsLink: DirectionsLink = async (at) => webDirectionsLink(at);
