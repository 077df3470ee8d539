import { concat, defer, from, map, switchMap, throwError, type Observable } from 'rxjs';

import { getDownloadURL, uploadPhoto$, type LocalFile } from '../../backend';
import type { PickedPhoto } from './PickedPhoto';
import { md5OfBytes, photoStoragePath } from './photoDigest';

export type PhotoUploadEvent =
  | { readonly kind: 'progress'; readonly md5: string; readonly progress: number }
  /** The bytes are stored; the download address is being fetched. */
  | { readonly kind: 'finishing'; readonly md5: string }
  | { readonly kind: 'done'; readonly md5: string; readonly url: string };

/** The chosen file is not a picture: the store would refuse it, so it is not sent. */
export class NotAPhotoError extends Error {
  constructor(readonly mime: string) {
    super(`Not a picture: ${mime}`);
    this.name = 'NotAPhotoError';
  }
}

function localFile(photo: PickedPhoto): LocalFile {
  return photo.blob ? { blob: photo.blob, type: photo.mime } : { uri: photo.uri, type: photo.mime };
}

/**
 * Digest, upload under the digest, then the download address. A failure anywhere ends the
 * stream with that failure; nothing is retried. A file that is not a picture is not sent.
 */
export function uploadPickedPhoto$(photo: PickedPhoto): Observable<PhotoUploadEvent> {
  if (!photo.mime.startsWith('image/')) return throwError(() => new NotAPhotoError(photo.mime));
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
