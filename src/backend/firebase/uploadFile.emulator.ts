// Uploads and download addresses of the firebase adapter against the emulators' Storage layer
// (`npm run test:adapter`), with the access rules of photos/.
import { createHash, randomBytes } from 'node:crypto';

import { clearAccounts, createAccount, customToken } from '../../../test/hostedAdapter/accounts';
import { EMULATOR_PROJECT_ID } from '../../../test/hostedAdapter/emulators';
import type { UploadProgress, UploadTask } from '../types';
import { firebaseBackend as backend } from './index';
import { initializeServices } from './services';

const skipped = process.env.EMULATORS_SKIPPED;
const describeOnEmulators = skipped ? describe.skip : describe;
const MEMBER = { uid: 'member-photos', phoneNumber: '+959333444' };
const MB = 1024 * 1024;

const HEADS: Record<string, Buffer> = {
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  'image/webp': Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'),
};
/** Random bytes that begin as a picture of the type does, as the layer checks. */
const picture = (size: number, contentType = 'image/png') => {
  const bytes = randomBytes(size);
  HEADS[contentType].copy(bytes);
  return bytes;
};

const photoPath = (bytes: Uint8Array) => `photos/${createHash('md5').update(bytes).digest('hex')}`;

type Outcome = { progress: UploadProgress[]; error?: { code: string } };

/** Every report of a task until it completes or fails. */
function outcomeOf(task: UploadTask, onProgress?: (p: UploadProgress) => void): Promise<Outcome> {
  const progress: UploadProgress[] = [];
  return new Promise((resolve) => {
    task.on(
      (p) => {
        progress.push(p);
        onProgress?.(p);
      },
      (error) => resolve({ progress, error: error as unknown as { code: string } }),
      () => resolve({ progress }),
    );
  });
}

const upload = (path: string, bytes: Uint8Array<ArrayBuffer>, contentType: string) =>
  outcomeOf(backend.uploadFile(path, { blob: new Blob([bytes]) }, contentType));

const errorCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

describeOnEmulators('uploads on the emulators', () => {
  beforeAll(async () => {
    const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
    initializeServices(
      {
        apiKey: 'emulator-api-key',
        projectId: EMULATOR_PROJECT_ID,
        databaseURL: `https://${EMULATOR_PROJECT_ID}-default-rtdb.firebaseio.com`,
        storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
      },
      {
        firestore: process.env.FIRESTORE_EMULATOR_HOST,
        auth: authHost,
        storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST,
      },
    );
    await clearAccounts(authHost);
    await createAccount(authHost, MEMBER);
  });
  beforeEach(() => backend.signInWithCustomToken(customToken(MEMBER.uid)));
  afterEach(() => backend.signOut());

  // The SDK sends a small file in one request and a larger one in chunks.
  test.each([
    ['a small photo, in one request', 3 * 1024, 'image/png'],
    ['a larger photo, in chunks', Math.round(1.5 * MB), 'image/jpeg'],
  ])(
    '%s: progress rises to the whole size, and its address serves the same bytes and type',
    async (_name, size, contentType) => {
      const bytes = picture(size, contentType);
      const { progress, error } = await upload(photoPath(bytes), bytes, contentType);
      expect(error).toBeUndefined();
      const sent = progress.map((p) => p.bytesTransferred);
      expect(progress.every((p) => p.totalBytes === size)).toBe(true);
      expect(sent).toEqual([...sent].sort((a, b) => a - b));
      expect(sent[sent.length - 1]).toBe(size);
      // In chunks, progress is also reported between the first and the last byte.
      if (size > MB) expect(sent.some((n) => n > 0 && n < size)).toBe(true);

      const address = await backend.getDownloadURL(photoPath(bytes));
      // Served by the address alone, as an image element loads it.
      await backend.signOut();
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(contentType);
      expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  const png = picture(2048);
  test.each([
    ['signed out', photoPath(png), png, 'image/png', true],
    ['a name that is not an MD5 digest', 'photos/not-a-digest', png, 'image/png', false],
    [
      'a name in capitals',
      photoPath(png).toUpperCase().replace('PHOTOS', 'photos'),
      png,
      'image/png',
      false,
    ],
    ['outside photos/', `avatars/${photoPath(png).slice(7)}`, png, 'image/png', false],
    ['not an image', photoPath(png), png, 'text/plain', false],
    ['over 10 MB', photoPath(png), picture(10 * MB + 1), 'image/png', false],
  ])('refused: %s', async (_name, path, bytes, contentType, signedOut) => {
    if (signedOut) await backend.signOut();
    const { error } = await upload(path, bytes, contentType);
    expect(error?.code).toBe('storage/unauthorized');
    // Nothing was stored under the name.
    if (signedOut) await backend.signInWithCustomToken(customToken(MEMBER.uid));
    expect(await errorCode(backend.getDownloadURL(path))).toMatch(
      /^storage\/(object-not-found|unauthorized)$/,
    );
  });

  test('exactly 10 MB is taken', async () => {
    const bytes = picture(10 * MB, 'image/webp');
    expect((await upload(photoPath(bytes), bytes, 'image/webp')).error).toBeUndefined();
  });

  test('a download address needs a member, and a missing photo is not found', async () => {
    const missing = photoPath(randomBytes(8));
    expect(await errorCode(backend.getDownloadURL(missing))).toBe('storage/object-not-found');
    await backend.signOut();
    expect(await errorCode(backend.getDownloadURL(missing))).toBe('storage/unauthorized');
  });

  test('a listener that stops hears nothing more; the others hear to the end', async () => {
    const bytes = picture(2 * MB);
    const task = backend.uploadFile(photoPath(bytes), { blob: new Blob([bytes]) }, 'image/png');
    const early: UploadProgress[] = [];
    const stop = task.on(
      (p) => {
        early.push(p);
        stop();
      },
      () => undefined,
      () => undefined,
    );
    const { progress, error } = await outcomeOf(task);
    expect(error).toBeUndefined();
    expect(early).toHaveLength(1);
    expect(progress.length).toBeGreaterThan(1);
  });

  test('cancel before the transfer starts: listeners, early and late, hear canceled', async () => {
    const bytes = picture(4096);
    const task = backend.uploadFile(photoPath(bytes), { blob: new Blob([bytes]) }, 'image/png');
    const early = outcomeOf(task);
    task.cancel();
    expect((await early).error?.code).toBe('storage/canceled');
    expect((await outcomeOf(task)).error?.code).toBe('storage/canceled');
    expect(await errorCode(backend.getDownloadURL(photoPath(bytes)))).toBe(
      'storage/object-not-found',
    );
  });

  test('cancel while transferring stops the upload, and nothing is stored', async () => {
    const bytes = picture(3 * MB);
    const task = backend.uploadFile(photoPath(bytes), { blob: new Blob([bytes]) }, 'image/png');
    const { progress, error } = await outcomeOf(task, (p) => {
      if (p.bytesTransferred > 0) task.cancel();
    });
    expect(error?.code).toBe('storage/canceled');
    expect(progress[progress.length - 1].bytesTransferred).toBeLessThan(bytes.length);
    expect(await errorCode(backend.getDownloadURL(photoPath(bytes)))).toBe(
      'storage/object-not-found',
    );
  });
});
