/*
 * Checks the sharing of record streams by counting the listens and reads that reach a local
 * backend. Each test gets a new backend with the record back at "One", while the module's map of
 * streams lives on between tests, so a test must leave no subscriber behind.
 */
import { firstValueFrom } from 'rxjs';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { memberRecord$ } from './sharedRecords$';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend({
    documents: [{ path: 'members/m1', data: { displayName: 'One' } }],
  });
  await backend.signIn('m1');
});
afterEach(() => backend.stop());

const tick = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the backend's answers, however loaded the machine is. */
async function until(check: () => boolean): Promise<void> {
  // Counts pauses, not clock time: it gives up after 501 pauses of at least 10 ms.
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('the backend did not answer');
    await tick(10);
  }
}

describe('shared member records', () => {
  it('are one listen for every watcher; a late watcher gets the latest at once', async () => {
    const seen: string[] = [];
    const first = memberRecord$('m1').subscribe((s) => seen.push(`a:${s.get('displayName')}`));
    await until(() => seen.length === 1);
    const second = memberRecord$('m1').subscribe((s) => seen.push(`b:${s.get('displayName')}`));
    // Checked without waiting: the replayed snapshot must arrive during `subscribe` itself.
    expect(seen).toEqual(['a:One', 'b:One']);
    backend.server.setDocument('members/m1', { displayName: 'Two' });
    await until(() => seen.length === 4);
    expect(seen).toEqual(['a:One', 'b:One', 'a:Two', 'b:Two']);
    expect(backend.counters().listens).toBe(1);
    // Two snapshots were read, "One" and "Two", although the watchers received four values between
    // them.
    expect(backend.counters().reads).toBe(2);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('end the listen with the last watcher; the next one listens afresh', async () => {
    // `firstValueFrom` unsubscribes after one value, which leaves no watcher and resets the
    // stream.
    await firstValueFrom(memberRecord$('m1'));
    backend.server.setDocument('members/m1', { displayName: 'Two' });
    // Time for the ended listen to reach the backend before the reads are counted.
    await tick(100);
    const reads = backend.counters().reads;
    // Not the snapshot from before the change: a new listen with the record as it is now.
    const again = await firstValueFrom(memberRecord$('m1'));
    expect(again.get('displayName')).toBe('Two');
    expect(backend.counters().listens).toBe(2);
    expect(backend.counters().reads).toBe(reads + 1);
  });

  it('start again after an error', async () => {
    await backend.signIn('someone-else');
    // The failed stream stays in the map under the same path. Without the reset on error, its
    // replay subject would hand this old error to the next subscriber, even after the right member
    // signs in.
    await expect(firstValueFrom(memberRecord$('m1'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await backend.signIn('m1');
    const changed = firstValueFrom(memberRecord$('m1'));
    expect((await changed).get('displayName')).toBe('One');
  });
});
