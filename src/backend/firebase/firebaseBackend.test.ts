import type { UploadTask as SdkUploadTask } from 'firebase/storage';

import type { UploadProgress } from '../types';
import { firebaseBackend as backend } from './index';

// Accounts and the document store are tested against their emulators
// (firebaseBackend.emulator.ts). The Storage emulator cannot run on these machines, so the
// SDK's upload task is replaced at the module boundary; the rest of the SDK is the real one.

type Observer = {
  next: (s: { bytesTransferred: number; totalBytes: number }) => void;
  error: (e: Error) => void;
  complete: () => void;
};

class MockSdkUploadTask {
  readonly observers = new Set<Observer>();
  readonly cancel = jest.fn(() => {
    const { StorageError, StorageErrorCode } = jest.requireActual('firebase/storage');
    this.fail(new StorageError(StorageErrorCode.CANCELED, 'User canceled the upload/download.'));
    return true;
  });
  on(_event: string, next: Observer['next'], error: Observer['error'], complete: () => void) {
    const observer = { next, error, complete };
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  progress(bytesTransferred: number, totalBytes: number) {
    this.observers.forEach((o) => o.next({ bytesTransferred, totalBytes }));
  }
  fail(error: Error) {
    this.observers.forEach((o) => o.error(error));
  }
  finish() {
    this.observers.forEach((o) => o.complete());
  }
}

const mockUploads: { path: string; blob: Blob; contentType?: string; task: MockSdkUploadTask }[] =
  [];

jest.mock('firebase/storage', () => ({
  ...jest.requireActual('firebase/storage'),
  uploadBytesResumable: (
    ref: { fullPath: string },
    blob: Blob,
    metadata: { contentType?: string },
  ): SdkUploadTask => {
    const task = new MockSdkUploadTask();
    mockUploads.push({ path: ref.fullPath, blob, contentType: metadata.contentType, task });
    return task as unknown as SdkUploadTask;
  },
}));

beforeAll(() => {
  backend.initializeBackend({
    apiKey: 'unused',
    projectId: 'offline-test',
    databaseURL: 'https://offline-test-default-rtdb.firebaseio.com',
    storageBucket: 'offline-test.appspot.com',
  });
});

beforeEach(() => {
  mockUploads.length = 0;
});

describe('uploadFile', () => {
  const blob = new Blob(['abc'], { type: 'image/jpeg' });

  function listen(task: ReturnType<typeof backend.uploadFile>) {
    const events: (UploadProgress | string | Error)[] = [];
    const stop = task.on(
      (p) => events.push(p),
      (e) => events.push(e),
      () => events.push('complete'),
    );
    return { events, stop };
  }

  const started = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return mockUploads[mockUploads.length - 1];
  };

  test('reports progress and completion to a listener attached before the bytes are read', async () => {
    const task = backend.uploadFile('photos/abc', { blob }, 'image/jpeg');
    const { events } = listen(task);
    const upload = await started();
    expect(upload).toMatchObject({ path: 'photos/abc', blob, contentType: 'image/jpeg' });

    upload.task.progress(1, 3);
    upload.task.progress(3, 3);
    upload.task.finish();
    expect(events).toEqual([
      { bytesTransferred: 1, totalBytes: 3 },
      { bytesTransferred: 3, totalBytes: 3 },
      'complete',
    ]);
  });

  test('a listener that stops hears nothing more', async () => {
    const task = backend.uploadFile('photos/abc', { blob }, 'image/jpeg');
    const { events, stop } = listen(task);
    const upload = await started();
    upload.task.progress(1, 3);
    stop();
    upload.task.progress(2, 3);
    expect(events).toEqual([{ bytesTransferred: 1, totalBytes: 3 }]);
    expect(upload.task.observers.size).toBe(0);
  });

  test('cancel before the transfer starts: nothing is sent and listeners hear canceled', async () => {
    const task = backend.uploadFile('photos/abc', { blob }, 'image/jpeg');
    const early = listen(task);
    task.cancel();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockUploads).toHaveLength(0);

    const late = listen(task);
    for (const { events } of [early, late]) {
      expect(events).toEqual([expect.objectContaining({ code: 'storage/canceled' })]);
    }
  });

  test('cancel while transferring cancels the SDK task, whose error reaches listeners', async () => {
    const task = backend.uploadFile('photos/abc', { blob }, 'image/jpeg');
    const { events } = listen(task);
    const upload = await started();
    upload.task.progress(1, 3);
    task.cancel();
    expect(upload.task.cancel).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      { bytesTransferred: 1, totalBytes: 3 },
      expect.objectContaining({ code: 'storage/canceled' }),
    ]);
  });
});

describe('phone services', () => {
  // Nothing links the native modules here, as in Expo Go: the port's callers must hear that.
  test.each([
    ['subscribeToTopic', () => backend.subscribeToTopic('velmora_members_m1')],
    ['unsubscribeFromTopic', () => backend.unsubscribeFromTopic('velmora_members_m1')],
    ['setCrashAttribute', () => backend.setCrashAttribute('message', 'boom')],
    ['recordError', () => backend.recordError(new Error('boom'))],
  ])('%s rejects', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: expect.stringMatching(/\/unavailable$/) });
  });
});
