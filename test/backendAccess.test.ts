// Access rules, through the app's local adapter: the table that also runs against the store
// emulator (`npm run test:emulators`), and photo uploads.
import SparkMD5 from 'spark-md5';

import { getDownloadURL, signOut, uploadFile, type UploadTask } from '../src/backend';
import { nodeDownload } from './nodeTransport';
import { startLocalBackend, type TestBackend } from './localBackend';
import { describeAccessRules } from './storeTables/accessTable';
import { openLocalTarget } from './storeTables/localPortTarget';

function finish(task: UploadTask): Promise<void> {
  return new Promise((resolve, reject) => task.on(() => undefined, reject, resolve));
}

describeAccessRules(openLocalTarget);

describe('photo uploads', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startLocalBackend();
    await backend.signIn('second');
  });
  afterEach(() => backend.stop());

  // A JPEG's first bytes, then filler.
  const bytes = new Uint8Array(600 * 1024).map((_, i) => [0xff, 0xd8, 0xff][i] ?? i % 251);
  const md5 = SparkMD5.ArrayBuffer.hash(bytes.buffer);
  const blob = () => new Blob([bytes]);

  it('stores the bytes under their MD5 with progress, and serves them with their type', async () => {
    const task = uploadFile(`photos/${md5}`, { blob: blob() }, 'image/jpeg');
    const progress: number[] = [];
    await new Promise<void>((resolve, reject) =>
      task.on((p) => progress.push(p.bytesTransferred / p.totalBytes), reject, resolve),
    );
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toBe(1);
    const download = await nodeDownload(await getDownloadURL(`photos/${md5}`));
    expect(download).toMatchObject({ status: 200, type: 'image/jpeg' });
    expect(download.bytes.equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    ['a name that is not the MD5 of the bytes', `photos/${'0'.repeat(32)}`, 'image/jpeg'],
    ['a type that is not an image', `photos/${md5}`, 'text/html'],
    ['a path outside photos/', `avatars/${md5}`, 'image/jpeg'],
  ])('refuses %s', async (_name, path, type) => {
    await expect(finish(uploadFile(path, { blob: blob() }, type))).rejects.toMatchObject({
      code: 'storage/permission-denied',
    });
    await expect(getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/not-found' });
  });

  it('refuses an upload from someone not signed in', async () => {
    await signOut();
    await expect(
      finish(uploadFile(`photos/${md5}`, { blob: blob() }, 'image/png')),
    ).rejects.toMatchObject({
      code: 'storage/unauthenticated',
    });
  });
});
