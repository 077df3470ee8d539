/** Tapping a row chooses it; tapping the chosen row again clears the choice. */
export function toggleChoice(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}
