// Document and collection paths: odd segment counts name collections, even ones documents.

function segmentError(segment: string): string | null {
  if (segment === '.' || segment === '..') return `"${segment}" is not a valid id`;
  if (/^__.*__$/.test(segment)) return `"${segment}" is a reserved id`;
  if (segment.length > 1500) return 'an id is longer than 1500 characters';
  return null;
}

/** The error of a path that cannot name a document (or collection), or null when it can. */
export function pathError(path: string, kind: 'document' | 'collection'): string | null {
  const segments = path.split('/');
  if (segments.some((s) => s.length === 0)) return `Invalid path "${path}": empty segment`;
  const wantEven = kind === 'document';
  if ((segments.length % 2 === 0) !== wantEven) {
    return `Invalid ${kind} reference "${path}": it has ${segments.length} segments`;
  }
  for (const segment of segments) {
    const error = segmentError(segment);
    if (error) return `Invalid path "${path}": ${error}`;
  }
  return null;
}

export function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const AUTO_ID_LENGTH = 20;

/** A fresh 20-character id, as the hosted store's clients make them. */
export function autoId(randomByte: () => number): string {
  let id = '';
  while (id.length < AUTO_ID_LENGTH) {
    const byte = randomByte();
    // 248 = 62 * 4: rejecting the rest keeps every character equally likely.
    if (byte < 248) id += ID_ALPHABET[byte % ID_ALPHABET.length];
  }
  return id;
}
