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

describe('shared member records', () => {
  it('are one listen for every watcher; a late watcher gets the latest at once', async () => {
    const seen: string[] = [];
    const first = memberRecord$('m1').subscribe((s) => seen.push(`a:${s.get('displayName')}`));
    await tick();
    const second = memberRecord$('m1').subscribe((s) => seen.push(`b:${s.get('displayName')}`));
    expect(seen).toEqual(['a:One', 'b:One']);
    backend.server.setDocument('members/m1', { displayName: 'Two' });
    await tick();
    expect(seen).toEqual(['a:One', 'b:One', 'a:Two', 'b:Two']);
    expect(backend.counters().listens).toBe(1);
    expect(backend.counters().reads).toBe(2);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('end the listen with the last watcher; the next one listens afresh', async () => {
    const once = memberRecord$('m1').subscribe();
    await tick();
    once.unsubscribe();
    backend.server.setDocument('members/m1', { displayName: 'Two' });
    await tick();
    const reads = backend.counters().reads;
    // Not the snapshot from before the change: a new listen with the record as it is now.
    const again = await firstValueFrom(memberRecord$('m1'));
    expect(again.get('displayName')).toBe('Two');
    expect(backend.counters().listens).toBe(2);
    expect(backend.counters().reads).toBe(reads + 1);
  });

  it('start again after an error', async () => {
    await backend.signIn('someone-else');
    await expect(firstValueFrom(memberRecord$('m1'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await backend.signIn('m1');
    const changed = firstValueFrom(memberRecord$('m1'));
    expect((await changed).get('displayName')).toBe('One');
  });
});
