/** Nesting of maps and lists in one value, as the hosted store allows it. */
export const MAX_VALUE_DEPTH = 20;

/**
 * Why the value is nested too deeply, or null. Walked without recursion, so that a hostile
 * value cannot exhaust the stack before it is refused.
 */
export function depthError(value: unknown, max = MAX_VALUE_DEPTH): string | null {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth >= max) return `Values may nest maps and lists at most ${max} levels deep.`;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return null;
}
