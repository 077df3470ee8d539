import { androidDirectionsLink } from './directions';
import type { DirectionsLink } from './directionsLink.types';

export const directionsLink: DirectionsLink = async (at) => androidDirectionsLink(at);
