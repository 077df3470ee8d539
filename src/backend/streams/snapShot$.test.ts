import { firstValueFrom, lastValueFrom, take, tap, toArray } from 'rxjs';
import SparkMD5 from 'spark-md5';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { collection, doc, getDoc, query, where } from '..';
import { authState$ } from './authState$';
import { querySnapShot$ } from './querySnapShot$';
import { snapShot$ } from './snapShot$';
import { uploadPhoto$ } from './uploadPhoto$';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend({
    documents: [
      { path: 'members/m1', data: { displayName: 'One' } },
      { path: 'merchants/velmora/offers/o1', data: { status: 'Published' } },
    ],
  });
});
afterEach(() => backend.stop());

describe('document streams', () => {
  it('give the first snapshot and every change, each subscriber its own listener', async () => {
    await backend.signIn('m1');
    const member = doc('members/m1');
    // Both listening, each with its first snapshot, before the change.
    let answers = 0;
    let bothAnswered: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (bothAnswered = resolve));
    const counted = <T>() => tap<T>(() => ++answers === 2 && bothAnswered());
    const both = Promise.all([
      lastValueFrom(snapShot$(member).pipe(counted(), take(2), toArray())),
      firstValueFrom(snapShot$(member).pipe(counted())),
    ]);
    await answered;
    backend.server.setDocument('members/m1', { displayName: 'Two' });
    const [twice, once] = await both;
    expect(twice.map((s) => s.get('displayName'))).toEqual(['One', 'Two']);
    expect(once.get('displayName')).toBe('One');
    expect(backend.counters().listens).toBe(2);
  });

  it('stop listening when unsubscribed', async () => {
    await backend.signIn('m1');
    const seen: unknown[] = [];
    let firstSeen: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstSeen = resolve));
    const subscription = querySnapShot$(
      query(collection('merchants/velmora/offers'), where('status', '==', 'Published')),
    ).subscribe((s) => {
      seen.push(s.size);
      firstSeen();
    });
    await first;
    subscription.unsubscribe();
    // A read on the same connection is answered after the end of the listen was handled.
    await getDoc(doc('members/m1'));
    const reads = backend.counters().reads;
    // A listen still open would be read and sent its change within the write itself.
    backend.server.setDocument('merchants/velmora/offers/o2', { status: 'Published' });
    expect(backend.counters().reads).toBe(reads);
    await getDoc(doc('members/m1'));
    expect(seen).toEqual([1]);
  });

  it('end with the listener’s error', async () => {
    await backend.signIn('someone-else');
    await expect(firstValueFrom(snapShot$(doc('members/m1')))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

it('authState$ reports the current user and each change', async () => {
  let firstReport: () => void = () => undefined;
  const reported = new Promise<void>((resolve) => (firstReport = resolve));
  const reports = lastValueFrom(
    authState$().pipe(
      tap(() => firstReport()),
      take(3),
      toArray(),
    ),
  );
  await reported;
  await backend.signIn('m1');
  await backend.signOut();
  expect((await reports).map((u) => u?.uid ?? null)).toEqual([null, 'm1', null]);
});

it('uploadPhoto$ reports percentages, ends at 100 and completes', async () => {
  await backend.signIn('m1');
  const bytes = new Uint8Array([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...new TextEncoder().encode('x'.repeat(300 * 1024)),
  ]);
  const name = SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer);
  const reports = await lastValueFrom(
    uploadPhoto$(name, { blob: new Blob([bytes]), type: 'image/png' }).pipe(toArray()),
  );
  expect(reports[0]).toBeGreaterThan(0);
  expect(reports[0]).toBeLessThan(100);
  expect(reports.slice(-2)).toEqual([100, 100]);
});
