import { concat, defer, from, map, switchMap, type Observable } from 'rxjs';

import { getDownloadURL, uploadPhoto$, type LocalFile } from '../../backend';
import type { PickedPhoto } from './PickedPhoto';
import { md5OfBytes, photoStoragePath } from './photoDigest';

export type PhotoUploadEvent =
  | { readonly kind: 'progress'; readonly md5: string; readonly progress: number }
  /** The bytes are stored; the download address is being fetched. */
  | { readonly kind: 'finishing'; readonly md5: string }
  | { readonly kind: 'done'; readonly md5: string; readonly url: string };

function localFile(photo: PickedPhoto): LocalFile {
  return photo.blob ? { blob: photo.blob, type: photo.mime } : { uri: photo.uri, type: photo.mime };
}

/**
 * Digest, upload under the digest, then the download address. A failure anywhere ends the
 * stream with that failure; nothing is retried.
 */
export function uploadPickedPhoto$(photo: PickedPhoto): Observable<PhotoUploadEvent> {
  return defer(() => from(photo.readBytes())).pipe(
    map(md5OfBytes),
    switchMap((md5) =>
      concat(
        uploadPhoto$(md5, localFile(photo)).pipe(
          map((progress): PhotoUploadEvent => ({ kind: 'progress', md5, progress })),
        ),
        defer(() => [{ kind: 'finishing', md5 } as const]),
        defer(() => from(getDownloadURL(photoStoragePath(md5)))).pipe(
          map((url): PhotoUploadEvent => ({ kind: 'done', md5, url })),
        ),
      ),
    ),
  );
}
