// The faceted "V" of the logo, shared by the scripts that draw the logo, the default card and the
// phone app's icons, so that all of them show the same mark.
export type Point = readonly [number, number];

/** The mark's facets in units of its own box (0..1). */
export const V_FACETS: Readonly<Record<'left' | 'right' | 'crown', readonly Point[]>> = {
  left: [
    [0.26, 0.33],
    [0.4, 0.33],
    [0.5, 0.62],
    [0.5, 0.78],
  ],
  right: [
    [0.74, 0.33],
    [0.6, 0.33],
    [0.5, 0.62],
    [0.5, 0.78],
  ],
  crown: [
    [0.4, 0.33],
    [0.6, 0.33],
    [0.5, 0.62],
  ],
};

export function insidePolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
