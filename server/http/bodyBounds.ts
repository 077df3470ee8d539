// The bounds of a JSON body that every backend holds its callers to before it parses or walks
// one: a body past them is answered 413, never left to a parser or a decoder that recurses.

export const JSON_BODY_LIMIT = 1024 * 1024;
/** Far deeper than any request of the app (a Firestore map nests at most 20 levels). */
export const JSON_DEPTH_LIMIT = 64;

/** How deep lists and maps nest in a JSON text, without parsing it (strings skipped). */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/** Why a body is past the bounds, or null. */
export function jsonBodyFault(body: Buffer): string | null {
  if (body.length > JSON_BODY_LIMIT) return `The body is larger than ${JSON_BODY_LIMIT} bytes.`;
  if (jsonNestingDepth(body.toString('utf8')) > JSON_DEPTH_LIMIT) {
    return `The body nests deeper than ${JSON_DEPTH_LIMIT} levels.`;
  }
  return null;
}
