/** A category bubble's diameter: 15 % of the screen width. */
export const bubbleDiameter = (screenWidth: number) => Math.round(screenWidth * 0.15);

/** Names of more than 10 characters shrink with their length, never below 7. */
export function categoryFontSize(name: string, diameter: number): number {
  if (name.length <= 10) return 14;
  const size = (14 * Math.floor(diameter / (0.144 * (diameter - 20)))) / name.length;
  return Math.max(size, 7);
}
