import type { UploadSource } from '../types';

/** The bytes of a file to upload: a Blob, or an address the browser can fetch (`blob:`). */
export async function readUploadSource(source: UploadSource): Promise<Uint8Array> {
  if ('blob' in source) return new Uint8Array(await source.blob.arrayBuffer());
  const response = await fetch(source.uri);
  return new Uint8Array(await response.arrayBuffer());
}
