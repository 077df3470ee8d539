import type { Coordinate } from '../../components';

/** The store's latitude, ",", and its longitude. */
export const positionText = ({ latitude, longitude }: Coordinate) => `${latitude},${longitude}`;

/** Android hands a geo link to whichever map app the member uses. */
export const androidDirectionsLink = (at: Coordinate) => `geo:0,0?q=${positionText(at)}`;

export const googleMapsAppLink = (at: Coordinate) =>
  `comgooglemaps://?daddr=${positionText(at)}&directionsmode=driving`;

// The name is encoded: a space or "&" in it would end the address early.
export const appleMapsLink = (at: Coordinate, businessName: string) =>
  `maps:?daddr=${encodeURIComponent(businessName)}@${positionText(at)}&dirflg=d&t=r`;

/** On iOS the Google Maps app when it is installed, else the system's map app. */
export async function iosDirectionsLink(
  at: Coordinate,
  businessName: string,
  canOpen: (url: string) => Promise<boolean>,
): Promise<string> {
  const google = googleMapsAppLink(at);
  return (await canOpen(google)) ? google : appleMapsLink(at, businessName);
}

/** In the browser the map site's driving directions. */
export const webDirectionsLink = (at: Coordinate) =>
  `https://www.google.com/maps/dir/?api=1&destination=${positionText(at)}&travelmode=driving`;
