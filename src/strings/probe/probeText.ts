/**
 * KA, virama, KA. A Unicode font stacks the second KA under the first, so it is about as wide as
 * one letter; a Zawgyi font draws U+1039 as a zero-width asat and the two letters side by side.
 */
export const PROBE_TEXT = '\u1000\u1039\u1000';

/** Two KAs side by side in either encoding: the width the probe text has under Zawgyi. */
export const REFERENCE_TEXT = '\u1000\u1000';

/** Large enough that a few pixels of side bearing do not blur the comparison. */
export const PROBE_FONT_SIZE = 40;

/** How far from the reference width a Zawgyi-drawn probe may land. */
const ZAWGYI_TOLERANCE = 0.15;

/**
 * Only a probe as wide as the reference reads as Zawgyi; a stacked probe is Unicode, and a
 * layout that says nothing (no glyphs, missing-glyph boxes) keeps the default, Unicode.
 */
export function rendersUnicode(probeWidth: number, referenceWidth: number): boolean {
  if (!(probeWidth > 0) || !(referenceWidth > 0)) return true;
  return Math.abs(probeWidth / referenceWidth - 1) > ZAWGYI_TOLERANCE;
}
