/** A point on the map. */
export type Coordinate = { readonly latitude: number; readonly longitude: number };

/** Where a map without a coordinate starts. */
export const DEFAULT_CENTRE: Coordinate = { latitude: 16.798637, longitude: 96.149646 };

/** The card proportions: the map is the full width wide and width × 27/43 high. */
export const MAP_RATIO = 27 / 43;
export const LATITUDE_DELTA = 0.015;
// Wider by the map's own proportions, so that the shown area is not stretched.
export const LONGITUDE_DELTA = LATITUDE_DELTA / MAP_RATIO;

/** The shown region around a centre. */
export function regionAround(centre: Coordinate) {
  return { ...centre, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/** A store's coordinate, when it has both numbers. */
export function coordinateOf(
  value:
    | {
        readonly latitude?: unknown;
        readonly longitude?: unknown;
      }
    | null
    | undefined,
): Coordinate | undefined {
  const latitude = value?.latitude;
  const longitude = value?.longitude;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}
