// The functions' Admin Storage calls against the emulators' Storage layer: a copied photo is
// kept with its owner, and a member's removal finds the photos that member stored.
import { createHash } from 'node:crypto';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getStorage } from 'firebase-admin/storage';

import { createAdminPhotoJanitor, createAdminStoreFile } from '../../server/hosted/adminFiles';

const projectId = process.env.GCLOUD_PROJECT;
const describeOnEmulators = process.env.FIREBASE_STORAGE_EMULATOR_HOST ? describe : describe.skip;

// The smallest PNG header the picture check takes.
const png = (seed: number) =>
  Buffer.concat([
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    Buffer.from([seed, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
  ]);
const photoPath = (bytes: Buffer) => `photos/${createHash('md5').update(bytes).digest('hex')}`;

describeOnEmulators('Admin Storage on the emulators', () => {
  let app: App;
  const bucket = () => getStorage(app).bucket();
  beforeAll(() => {
    app = initializeApp({ projectId, storageBucket: `${projectId}.appspot.com` }, 'admin-storage');
  });
  afterAll(() => deleteApp(app));

  test("stored photos are listed as their owner's only", async () => {
    const [mine, theirs] = [png(1), png(2)];
    await createAdminStoreFile(bucket)('owner-a', photoPath(mine), mine, 'image/png');
    await createAdminStoreFile(bucket)('owner-b', photoPath(theirs), theirs, 'image/png');
    const janitor = createAdminPhotoJanitor(bucket);
    expect(await janitor.uploadedBy('owner-a')).toEqual([photoPath(mine)]);
    expect(await janitor.uploadedBy('owner-c')).toEqual([]);
  });

  test('bytes that are not the picture named are refused before anything is sent', async () => {
    const bytes = Buffer.from('not a picture');
    await expect(
      createAdminStoreFile(bucket)('owner-a', photoPath(bytes), bytes, 'image/png'),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await createAdminPhotoJanitor(bucket).uploadedBy('owner-a')).not.toContain(
      photoPath(bytes),
    );
  });
});
