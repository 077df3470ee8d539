import type { User as SdkUser } from 'firebase/auth';
import type { UploadTask as SdkUploadTask } from 'firebase/storage';

import { loggedIn } from '../../auth/authState';
import { createAppStore } from '../../App/store/createAppStore';
import type { UploadProgress } from '../types';
import { firebaseBackend as backend } from './index';

// The auth and storage services cannot be reached from here; their SDK modules are replaced
// at the module boundary, the rest of the SDK (app, references) is the real one.

/** Shaped like the SDK's user: a class instance with methods, getters and internal state. */
class MockSdkUser {
  readonly providerData = [
    Object.assign(Object.create({ toJSON: () => ({}) }), {
      providerId: 'phone',
      uid: '+959123',
      displayName: null,
      email: null,
      phoneNumber: '+959123',
      photoURL: null,
    }),
  ];
  readonly metadata = Object.assign(Object.create({ toJSON: () => ({}) }), {
    creationTime: 'Mon, 01 Jan 2024 00:00:00 GMT',
    lastSignInTime: undefined,
  });
  readonly stsTokenManager = { refreshToken: 'r', expirationTime: 1 };
  displayName = 'Aye';
  email = null;
  phoneNumber = '+959123';
  photoURL = 'https://example.test/p.jpg';
  constructor(readonly uid: string) {}
  get providerId() {
    return 'firebase';
  }
  getIdToken() {
    return Promise.resolve('token');
  }
}

const mockAuth: { currentUser: MockSdkUser | null; listener?: (u: MockSdkUser | null) => void } = {
  currentUser: null,
};

jest.mock('firebase/auth', () => ({
  initializeAuth: () => mockAuth,
  getReactNativePersistence: () => ({}),
  onAuthStateChanged: (_auth: unknown, next: (u: unknown) => void) => {
    mockAuth.listener = next;
    return () => undefined;
  },
  signInWithCustomToken: async (_auth: unknown, token: string) => {
    mockAuth.currentUser = new MockSdkUser(token.replace('token-', ''));
    return { user: mockAuth.currentUser, providerId: null, operationType: 'signIn' };
  },
  signOut: async () => {
    mockAuth.currentUser = null;
  },
}));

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

const expectedUser = {
  uid: 'm1',
  displayName: 'Aye',
  email: null,
  phoneNumber: '+959123',
  photoURL: 'https://example.test/p.jpg',
  providerData: [
    {
      providerId: 'phone',
      uid: '+959123',
      displayName: null,
      email: null,
      phoneNumber: '+959123',
      photoURL: null,
    },
  ],
  metadata: { creationTime: 'Mon, 01 Jan 2024 00:00:00 GMT' },
};

describe('the user record', () => {
  test('sign-in, the current user and the state listener all give a plain copy', async () => {
    const heard: unknown[] = [];
    backend.onAuthStateChanged((u) => heard.push(u));
    const { user } = await backend.signInWithCustomToken('token-m1');
    mockAuth.listener!(mockAuth.currentUser);

    for (const record of [user, backend.getCurrentUser(), heard[0]]) {
      expect(record).toStrictEqual(expectedUser);
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
    await backend.signOut();
    mockAuth.listener!(mockAuth.currentUser);
    expect(heard[1]).toBeNull();
    expect(backend.getCurrentUser()).toBeNull();
  });

  test('the store takes it without a serialisability exemption', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { user } = await backend.signInWithCustomToken('token-m1');
      createAppStore([]).dispatch(loggedIn(user));
      expect(error).not.toHaveBeenCalled();

      // The SDK's own object is what the check is there to keep out.
      createAppStore([]).dispatch(loggedIn(new MockSdkUser('m1') as unknown as SdkUser));
      const reports = error.mock.calls.map(([message]) => String(message));
      expect(reports).toEqual([
        expect.stringContaining('non-serializable value was detected in an action'),
        expect.stringContaining('non-serializable value was detected in the state'),
      ]);
    } finally {
      error.mockRestore();
    }
  });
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
