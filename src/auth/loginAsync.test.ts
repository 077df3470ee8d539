import { createHash } from 'node:crypto';

import { HttpsError, type CallableHandler } from '../../server/functions/types';
import type { SeedDocument } from '../../server/seeding';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { getCurrentUser, uploadFile } from '../backend';
import type { User } from '../backend/types';
import { loginAsync } from './loginAsync';

const PROVIDER_PHOTO = 'https://photos.example/aye.jpg';
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const STORED_PHOTO = `photos/${createHash('md5').update(PNG_BYTES).digest('hex')}`;

/** Stands in for the backend function: fails `failures` times, then answers the stored copy. */
function downloadProfilePhoto(failures: number) {
  const urls: unknown[] = [];
  const handler: CallableHandler = async (data) => {
    urls.push((data as { url?: unknown }).url);
    if (urls.length <= failures) throw new HttpsError('internal', 'provider unreachable');
    return { ref: STORED_PHOTO };
  };
  return { handler, urls };
}

function storePhoto(): Promise<void> {
  return new Promise((resolve, reject) => {
    const task = uploadFile(STORED_PHOTO, { blob: new Blob([PNG_BYTES]) }, 'image/png');
    task.on(() => undefined, reject, resolve);
  });
}

function signedInUser(): User {
  const user = getCurrentUser();
  if (!user) throw new Error('not signed in');
  return user;
}

describe('loginAsync', () => {
  let backend: TestBackend;
  afterEach(() => backend.stop());

  async function start(failures: number, documents: SeedDocument[] = []) {
    const photo = downloadProfilePhoto(failures);
    backend = await startLocalBackend({
      documents,
      functions: { downloadProfilePhoto: photo.handler },
    });
    return photo;
  }

  it('refreshes an existing member with a photo: only the sign-in time changes', async () => {
    const existing = {
      id: 'm1',
      displayName: 'Aye',
      phoneNumber: '+959420000001',
      photo: 'https://velmora.example/aye.png',
      gender: 'Female',
      metadata: { creationTime: 1_600_000_000_000, lastSignInTime: 1_600_000_000_000 },
    };
    const photo = await start(0, [{ path: 'members/m1', data: existing }]);
    await backend.signIn({ uid: 'm1', providerId: 'phone', photoURL: PROVIDER_PHOTO });
    const before = Date.now();

    await loginAsync(signedInUser());

    const record = backend.server.getDocument('members/m1') as typeof existing;
    expect(photo.urls).toEqual([]);
    expect(record).toEqual({
      ...existing,
      metadata: { creationTime: 1_600_000_000_000, lastSignInTime: expect.any(Number) },
    });
    expect(record.metadata.lastSignInTime).toBeGreaterThanOrEqual(before);
  });

  it('creates a new member without a provider photo with photo null and equal times', async () => {
    const photo = await start(0);
    await backend.signIn({ uid: 'm2', providerId: 'phone', phoneNumber: '+959420000002' });

    await loginAsync(signedInUser());

    const record = backend.server.getDocument('members/m2') as Record<string, unknown> & {
      metadata: { creationTime: number; lastSignInTime: number };
    };
    expect(photo.urls).toEqual([]);
    expect(record).toEqual({
      id: 'm2',
      email: null,
      phoneNumber: '+959420000002',
      providerId: 'phone',
      displayName: null,
      photo: null,
      metadata: { creationTime: expect.any(Number), lastSignInTime: expect.any(Number) },
    });
    expect(record.metadata.lastSignInTime).toBe(record.metadata.creationTime);
  });

  it('copies the provider photo of a new member, retrying the copy up to 6 attempts', async () => {
    const photo = await start(5);
    await backend.signIn({ uid: 'm3', providerId: 'facebook.com', photoURL: PROVIDER_PHOTO });
    await storePhoto();

    await loginAsync(signedInUser());

    expect(photo.urls).toEqual(Array(6).fill(PROVIDER_PHOTO));
    const record = backend.server.getDocument('members/m3');
    expect(record?.photo).toEqual(expect.stringContaining(encodeURIComponent(STORED_PHOTO)));
  });

  it('fails without writing when the photo copy fails 6 times', async () => {
    const existing = { id: 'm4', displayName: 'Aye', photo: '', metadata: { creationTime: 1 } };
    const photo = await start(6, [{ path: 'members/m4', data: existing }]);
    await backend.signIn({ uid: 'm4', providerId: 'facebook.com', photoURL: PROVIDER_PHOTO });

    await expect(loginAsync(signedInUser())).rejects.toThrow();

    expect(photo.urls).toHaveLength(6);
    expect(backend.server.getDocument('members/m4')).toEqual(existing);
  });
});
