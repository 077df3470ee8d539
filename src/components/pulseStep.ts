/** Growth of a circle's diameter per step. */
export const PULSE_GROWTH = 2;
const MOST_OPACITY = 0.5;

/** One step of every circle: grow by two; one that grew past the largest diameter restarts at 0. */
export function pulseStep(diameters: readonly number[], largest: number): number[] {
  return diameters.map((d) => {
    const grown = d + PULSE_GROWTH;
    return grown > largest ? 0 : grown;
  });
}

/** Circles fade as they grow: |d / largest − 1|, never above one half. */
export function pulseOpacity(diameter: number, largest: number): number {
  return Math.min(MOST_OPACITY, Math.abs(diameter / largest - 1));
}
