import { Observable } from 'rxjs';

import { backend } from '../adapter';

export const PHOTO_FOLDER = 'photos/';

export type LocalFile =
  { readonly uri: string; readonly type: string } | { readonly blob: Blob; readonly type: string };

/**
 * Uploads a picked file under "photos/" + `name` (its MD5 digest) and reports the percentage
 * after every transfer step, 100 at the end, then completes; an upload error ends it.
 */
export function uploadPhoto$(name: string, file: LocalFile): Observable<number> {
  return new Observable((subscriber) => {
    const source = 'blob' in file ? { blob: file.blob } : { uri: file.uri };
    const task = backend.uploadFile(`${PHOTO_FOLDER}${name}`, source, file.type);
    let finished = false;
    const stop = task.on(
      ({ bytesTransferred, totalBytes }) =>
        subscriber.next(totalBytes === 0 ? 0 : (100 * bytesTransferred) / totalBytes),
      (error) => {
        finished = true;
        subscriber.error(error);
      },
      () => {
        finished = true;
        subscriber.next(100);
        subscriber.complete();
      },
    );
    return () => {
      stop();
      // Leaving before the end stops the transfer.
      if (!finished) task.cancel();
    };
  });
}
