import { createHash } from 'node:crypto';

// The one description of what may be stored as a file: the local file store and the emulators'
// Storage layer check it here, and `npm run rules` writes storage.rules from it.

/** Photos are kept under the MD5 digest of their bytes, as 32 lowercase hex digits. */
export const PHOTO_NAME_PATTERN = '[0-9a-f]{32}';
export const PHOTO_PATH = new RegExp(`^photos/${PHOTO_NAME_PATTERN}$`);
/** Any object in the photo folder, which signed-in members may read. */
export const PHOTO_OBJECT = /^photos\/[^/]+$/;
export const MAX_PHOTO_MEGABYTES = 10;
export const MAX_PHOTO_BYTES = MAX_PHOTO_MEGABYTES * 1024 * 1024;

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');

// Raster pictures only, each recognised by its first bytes: a picture type that can carry
// script (SVG) or a file that only claims to be a picture is never stored.
export const PICTURE_TYPES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(ascii(b, 0, 6)),
  'image/webp': (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
};
/** The declared types a photo may have, as the hosted rules match them (whole text). */
const PHOTO_CONTENT_TYPE_PATTERN = `image/(${Object.keys(PICTURE_TYPES)
  .map((type) => type.slice('image/'.length))
  .join('|')})`;

/** Whether the bytes are a raster picture of the type they claim. */
const isPictureOf = (contentType: string, bytes: Buffer): boolean =>
  Object.hasOwn(PICTURE_TYPES, contentType) && PICTURE_TYPES[contentType](bytes);

/** The raster type the bytes begin with, whatever they were declared as, or null. */
export const pictureTypeOf = (bytes: Buffer): string | null =>
  Object.keys(PICTURE_TYPES).find((type) => PICTURE_TYPES[type](bytes)) ?? null;

/** An object as the rules see it: `request.resource` for the write, `resource` for what is kept. */
export type PhotoResource = {
  readonly contentType: string;
  readonly size: number;
  /** Base64 of the MD5 digest of the bytes, as the service gives it; unknown before the bytes. */
  readonly md5Hash?: string;
  readonly metadata: Readonly<Record<string, string>>;
};

const sameMetadata = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * What the hosted rules allow to be written, for the emulators' layer that evaluates them: a new
 * photo within the limits, and over a kept one only the very same bytes, type and metadata (a
 * member who picks a picture already stored), so that no photo ever changes.
 */
export const mayWritePhoto = (
  uid: string | null,
  path: string,
  write: PhotoResource,
  kept: PhotoResource | null,
): boolean =>
  uid !== null &&
  (kept === null
    ? PHOTO_PATH.test(path) &&
      new RegExp(`^${PHOTO_CONTENT_TYPE_PATTERN}$`).test(write.contentType) &&
      write.size <= MAX_PHOTO_BYTES
    : write.md5Hash !== undefined &&
      write.md5Hash === kept.md5Hash &&
      write.contentType === kept.contentType &&
      sameMetadata(write.metadata, kept.metadata));

export const mayReadPhoto = (uid: string | null, path: string): boolean =>
  uid !== null && PHOTO_OBJECT.test(path);

/**
 * What the rules cannot see, checked wherever the bytes are at hand (the local store, the
 * emulators' layer, the functions that store or take a photo): the name is the MD5 of the
 * bytes, and the bytes are a picture of the declared type. Answers the fault, or null.
 */
export function photoContentFault(path: string, contentType: string, bytes: Buffer): string | null {
  const digest = createHash('md5').update(bytes).digest('hex');
  if (path !== `photos/${digest}`) return `The name is not the MD5 of the bytes (${digest}).`;
  if (!isPictureOf(contentType, bytes)) return `The bytes are not a ${contentType} picture.`;
  return null;
}

export function storageRules(): string {
  return `rules_version = '2';

// Written by \`npm run rules\` from server/rules/photoRules.ts, which the local file store and the
// emulators' Storage layer check too: change it there, never here.
// Photos are stored under the MD5 digest of their bytes, only by signed-in members, only as
// raster images within the size limit, never changed once kept. The rules see neither the bytes
// nor the digest in hex, so they check the name's form and the declared type; the functions
// that store or take a photo check the name and the first bytes against the bytes.
service firebase.storage {
  match /b/{bucket}/o {
    match /photos/{name} {
      allow read: if request.auth != null;
      allow create: if request.auth != null
        && name.matches('^${PHOTO_NAME_PATTERN}$')
        && request.resource.contentType.matches('${PHOTO_CONTENT_TYPE_PATTERN}')
        && request.resource.size <= ${MAX_PHOTO_MEGABYTES} * 1024 * 1024;
      // A kept photo never changes: writing it again takes only the very same bytes and type.
      allow update: if request.auth != null
        && request.resource.md5Hash == resource.md5Hash
        && request.resource.contentType == resource.contentType
        && request.resource.metadata == resource.metadata;
    }
  }
}
`;
}
