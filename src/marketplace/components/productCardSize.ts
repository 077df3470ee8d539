/**
 * A strip card: 37 % of the width plus 4 % on each side, each rounded; a quarter of the height.
 */
export function productCardSize(width: number, height: number) {
  const body = Math.round(width * 0.37);
  const gap = Math.round(width * 0.04);
  return { width: body + 2 * gap, height: height / 4 };
}
