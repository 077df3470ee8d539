import { File } from 'expo-file-system';

import type { UploadSource } from '../types';

/** The bytes of a file to upload: a local file address on phones, or a Blob. */
export async function readUploadSource(source: UploadSource): Promise<Uint8Array> {
  if ('blob' in source) return new Uint8Array(await source.blob.arrayBuffer());
  return new File(source.uri).bytes();
}
