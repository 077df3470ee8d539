// The one description of what may be stored as a file: the local file store and the emulators'
// Storage layer check it here, and `npm run rules` writes storage.rules from it.

/** Photos are kept under the MD5 digest of their bytes, as 32 lowercase hex digits. */
export const PHOTO_NAME_PATTERN = '[0-9a-f]{32}';
export const PHOTO_PATH = new RegExp(`^photos/${PHOTO_NAME_PATTERN}$`);
/** Any object in the photo folder, which signed-in members may read. */
export const PHOTO_OBJECT = /^photos\/[^/]+$/;
/** The content types the hosted rules let through; the local store narrows them to rasters. */
export const PHOTO_CONTENT_TYPE_PATTERN = 'image/.*';
export const MAX_PHOTO_MEGABYTES = 10;
export const MAX_PHOTO_BYTES = MAX_PHOTO_MEGABYTES * 1024 * 1024;

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

// Raster pictures only, each recognised by its first bytes: a picture type that can carry
// script (SVG) or a file that only claims to be a picture is never stored.
export const PICTURE_TYPES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(ascii(b, 0, 6)),
  'image/webp': (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  'image/heic': (b) => ascii(b, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(b, 8, 12)),
};

/** Whether the bytes are a raster picture of the type they claim. */
export const isPictureOf = (contentType: string, bytes: Buffer): boolean =>
  Object.hasOwn(PICTURE_TYPES, contentType) && PICTURE_TYPES[contentType](bytes);

/** The raster type the bytes begin with, whatever they were declared as, or null. */
export const pictureTypeOf = (bytes: Buffer): string | null =>
  Object.keys(PICTURE_TYPES).find((type) => PICTURE_TYPES[type](bytes)) ?? null;

/** What the hosted rules allow to be written, for the emulators' layer that evaluates them. */
export const mayWritePhoto = (
  uid: string | null,
  path: string,
  contentType: string,
  size: number,
): boolean =>
  uid !== null &&
  PHOTO_PATH.test(path) &&
  new RegExp(`^${PHOTO_CONTENT_TYPE_PATTERN}$`).test(contentType) &&
  size <= MAX_PHOTO_BYTES;

export const mayReadPhoto = (uid: string | null, path: string): boolean =>
  uid !== null && PHOTO_OBJECT.test(path);

export function storageRules(): string {
  return `rules_version = '2';

// Written by \`npm run rules\` from server/rules/photoRules.ts, which the local file store and the
// emulators' Storage layer check too: change it there, never here.
// Photos are stored under the MD5 digest of their bytes, only by signed-in members, only as
// images within the size limit. The hosted rules see the digest only in base64, so they check
// the name's form; the local backend also checks the name against the bytes.
service firebase.storage {
  match /b/{bucket}/o {
    match /photos/{name} {
      allow read: if request.auth != null;
      allow create, update: if request.auth != null
        && name.matches('^${PHOTO_NAME_PATTERN}$')
        && request.resource.contentType.matches('${PHOTO_CONTENT_TYPE_PATTERN}')
        && request.resource.size <= ${MAX_PHOTO_MEGABYTES} * 1024 * 1024;
    }
  }
}
`;
}
