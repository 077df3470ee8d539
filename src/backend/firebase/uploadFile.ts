import type { UploadTask as SdkUploadTask } from 'firebase/storage';

import type { UploadProgress, UploadSource, UploadTask } from '../types';
import { loadStorage } from './services';

type Listener = {
  readonly next: (progress: UploadProgress) => void;
  readonly error: (error: Error) => void;
  readonly complete: () => void;
};

async function toBlob(source: UploadSource): Promise<Blob> {
  if ('blob' in source) return source.blob;
  // A local file address (file://, content://) reads as a Blob through fetch on phones.
  const response = await fetch(source.uri);
  return response.blob();
}

/**
 * The SDK task can only start once the bytes are read, but the port hands a task back at
 * once; listeners that arrive before the SDK task exists are attached when it does.
 */
export function uploadFile(path: string, source: UploadSource, contentType: string): UploadTask {
  const listeners = new Set<Listener>();
  const detachers = new Map<Listener, () => void>();
  let sdkTask: SdkUploadTask | null = null;
  let failure: Error | null = null;
  let cancelled = false;

  const attach = (task: SdkUploadTask, listener: Listener) => {
    const detach = task.on(
      'state_changed',
      (s) => listener.next({ bytesTransferred: s.bytesTransferred, totalBytes: s.totalBytes }),
      (e) => listener.error(e),
      () => listener.complete(),
    );
    detachers.set(listener, detach);
  };

  const fail = (error: Error) => {
    failure = error;
    listeners.forEach((l) => l.error(error));
  };

  // The storage SDK arrives with the first upload, while the bytes are read.
  Promise.all([toBlob(source), loadStorage(), import('./openStorage')])
    .then(([blob, storage, sdk]) => {
      // The same error the SDK reports for a task cancelled once running.
      if (cancelled) {
        throw new sdk.StorageError(
          sdk.StorageErrorCode.CANCELED,
          'User canceled the upload/download.',
        );
      }
      const task = sdk.uploadBytesResumable(sdk.ref(storage, path), blob, { contentType });
      sdkTask = task;
      listeners.forEach((l) => attach(task, l));
    })
    .catch((error: unknown) => fail(error instanceof Error ? error : new Error(String(error))));

  return {
    on(next, error, complete) {
      const listener: Listener = { next, error, complete };
      listeners.add(listener);
      if (sdkTask) attach(sdkTask, listener);
      else if (failure) error(failure);
      return () => {
        listeners.delete(listener);
        detachers.get(listener)?.();
        detachers.delete(listener);
      };
    },
    cancel() {
      cancelled = true;
      sdkTask?.cancel();
    },
  };
}
