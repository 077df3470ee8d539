// Access rules, through the app's local adapter: what a second member cannot do to the first.
import SparkMD5 from 'spark-md5';

import {
  doc,
  getDoc,
  getDocs,
  collection,
  getDownloadURL,
  onSnapshot,
  setDoc,
  signOut,
  uploadFile,
  type UploadTask,
} from '../src/backend';
import { nodeDownload } from './nodeTransport';
import { startLocalBackend, type TestBackend } from './localBackend';

const FIRST = 'first';
const SECOND = 'second';
const M = 'merchants/velmora';
const campaign = {
  id: 'c1',
  name: 'Coffee',
  stamps: [{ photo: 'p', used: false }],
  status: 'Published',
};
const fixture = [
  { path: `members/${FIRST}`, data: { displayName: 'First' } },
  {
    path: `members/${FIRST}/merchants/velmora`,
    data: { pointSystem: { point: 10 }, memberTier: { id: 't1' } },
  },
  { path: `members/${FIRST}/notifications/n1`, data: { status: 'unread', title: 'Hi' } },
  { path: `members/${SECOND}/merchants/velmora`, data: { pointSystem: { point: 5 } } },
  { path: `members/${SECOND}/notifications/n2`, data: { status: 'unread', title: 'Yo' } },
  { path: `${M}/campaigns/c1`, data: campaign },
];

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ documents: fixture });
  backend.createUser({ uid: FIRST });
  await backend.signIn(SECOND);
});
afterEach(() => backend.stop());

const denied = { code: 'permission-denied' };

function finish(task: UploadTask): Promise<void> {
  return new Promise((resolve, reject) => task.on(() => undefined, reject, resolve));
}

describe('a second member', () => {
  it.each([
    ['read the first member’s record', () => getDoc(doc(`members/${FIRST}`))],
    [
      'list the first member’s notices',
      () => getDocs(collection(`members/${FIRST}/notifications`)),
    ],
    ['read the merchant’s copy of the first member', () => getDoc(doc(`${M}/members/${FIRST}`))],
  ])('cannot %s', async (_name, read) => {
    await expect(read()).rejects.toMatchObject(denied);
  });

  it('cannot listen to the first member’s membership', async () => {
    const error = await new Promise<Error>((resolve) =>
      onSnapshot(doc(`members/${FIRST}/merchants/velmora`), () => undefined, resolve),
    );
    expect(error).toMatchObject(denied);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['write the first member’s record', `members/${FIRST}`, { displayName: 'Mine now' }],
    [
      'mark the first member’s notice read',
      `members/${FIRST}/notifications/n1`,
      { status: 'read' },
    ],
    [
      'raise their own point balance',
      `members/${SECOND}/merchants/velmora`,
      { pointSystem: { point: 1e6 } },
    ],
    [
      'change their own tier',
      `members/${SECOND}/merchants/velmora`,
      { memberTier: { id: 'gold' } },
    ],
    ['write backend fields of their record', `members/${SECOND}`, { points: 5 }],
    [
      'mark their notice anything but read',
      `members/${SECOND}/notifications/n2`,
      { status: 'deleted' },
    ],
    [
      'change a notice’s text',
      `members/${SECOND}/notifications/n2`,
      { status: 'read', title: 'x' },
    ],
    [
      'mark a stamp on a new campaign card',
      `members/${SECOND}/merchants/velmora/campaigns/c1`,
      {
        ...campaign,
        stamps: [{ photo: 'p', used: true }],
      },
    ],
    ['write merchant content', `${M}/campaigns/c1`, { status: 'Draft' }],
    ['write a merchant copy of another member', `${M}/members/${FIRST}`, { displayName: 'x' }],
    ['write their merchant copy beyond name and photo', `${M}/members/${SECOND}`, { phone: '1' }],
    [
      'write a merchant copy where they are no member',
      `merchants/other/members/${SECOND}`,
      { displayName: 'x' },
    ],
  ])('cannot %s, and nothing changes', async (_name, path, data) => {
    const before = backend.server.getDocument(path);
    await expect(setDoc(doc(path), data, { merge: true })).rejects.toMatchObject(denied);
    expect(backend.server.getDocument(path)).toEqual(before);
  });

  it('may make the writes the app needs', async () => {
    await setDoc(doc(`members/${SECOND}/notifications/n2`), { status: 'read' }, { merge: true });
    await setDoc(doc(`members/${SECOND}/notifications/n2`), { status: 'read' }, { merge: true });
    await setDoc(doc(`members/${SECOND}/merchants/velmora/campaigns/c1`), campaign, {
      merge: true,
    });
    await setDoc(
      doc(`${M}/members/${SECOND}`),
      { displayName: 'Second', photo: null },
      { merge: true },
    );
    await setDoc(doc(`members/${SECOND}`), { id: SECOND, displayName: 'Second' }, { merge: true });
    // The card exists now: a second copy is refused.
    await expect(
      setDoc(doc(`members/${SECOND}/merchants/velmora/campaigns/c1`), campaign, { merge: true }),
    ).rejects.toMatchObject(denied);
    expect(backend.server.getDocument(`members/${SECOND}/notifications/n2`)?.status).toBe('read');
  });

  it('loses its listens on signing out', async () => {
    const error = new Promise<Error>((resolve) =>
      onSnapshot(doc(`members/${SECOND}`), () => undefined, resolve),
    );
    await new Promise((r) => setTimeout(r, 30));
    await signOut();
    expect(await error).toMatchObject(denied);
  });
});

describe('photo uploads', () => {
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
