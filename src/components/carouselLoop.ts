/** Copies of the slides at each end of the loop. */
export const LOOP_CLONES = 2;

/**
 * The slides as drawn: with more than one slide, the last two copied before the first and the
 * first two after the last, so that moving on from either end shows a neighbour. Each entry
 * names the real slide it shows.
 */
export function loopSlides(count: number): { readonly slide: number; readonly isClone: boolean }[] {
  if (count <= 1) return Array.from({ length: count }, (_, slide) => ({ slide, isClone: false }));
  const at = (k: number) => ((k % count) + count) % count;
  return Array.from({ length: count + 2 * LOOP_CLONES }, (_, position) => {
    const k = position - LOOP_CLONES;
    return { slide: at(k), isClone: k < 0 || k >= count };
  });
}

/** Where a real slide is drawn. */
export const positionOf = (slide: number, count: number) =>
  count <= 1 ? slide : slide + LOOP_CLONES;

/** The real position that shows the same slide as `position` (a clone's twin). */
export function settle(position: number, count: number): number {
  if (count <= 1) return Math.max(0, Math.min(position, count - 1));
  const k = position - LOOP_CLONES;
  return positionOf(((k % count) + count) % count, count);
}
