import SparkMD5 from 'spark-md5';

export const PHOTO_FOLDER = 'photos/';

/** The MD5 digest of the bytes, as 32 lower-case hexadecimal digits. */
export function md5OfBytes(bytes: ArrayBuffer): string {
  return SparkMD5.ArrayBuffer.hash(bytes);
}

/** Where a photo with this digest is stored: the same photo always lands in the same place. */
export function photoStoragePath(md5: string): string {
  return `${PHOTO_FOLDER}${md5}`;
}
