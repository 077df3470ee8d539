import type { HandlerWrite } from '../types';
import { VerificationRequests } from './VerificationRequests';

// A document store whose reads and writes take a turn of the event loop, as a remote one does.
function slowDocuments() {
  const data = new Map<string, Record<string, unknown>>();
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  return {
    async get(path: string) {
      await tick();
      const found = data.get(path);
      return found ? { ...found } : undefined;
    },
    async commit(writes: readonly HandlerWrite[]) {
      await tick();
      for (const w of writes) {
        if (w.op === 'delete') data.delete(w.path);
        else
          data.set(w.path, w.merge === false ? { ...w.data } : { ...data.get(w.path), ...w.data });
      }
    },
  };
}

describe('VerificationRequests under parallel calls', () => {
  it('counts every wrong guess, so the lock holds', async () => {
    const documents = slowDocuments();
    const requests = new VerificationRequests();
    const created = await requests.create(documents, '+959421234567');
    if (!created.ok) throw new Error('no request');
    const wrongCodes = Array.from({ length: 12 }, (_, i) =>
      String((Number(created.code) + 1 + i) % 10000).padStart(4, '0'),
    );
    const answers = await Promise.all(
      wrongCodes.map((c) => requests.check(documents, created.id, c)),
    );
    expect(answers.filter((a) => !a.ok && a.reason === 'mismatch')).toHaveLength(5);
    expect(await requests.check(documents, created.id, created.code)).toEqual({
      ok: false,
      reason: 'locked',
    });
  });

  it('sends one code for a burst of requests for one number', async () => {
    const documents = slowDocuments();
    const requests = new VerificationRequests();
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => requests.create(documents, '+959421234567')),
    );
    expect(answers.filter((a) => a.ok)).toHaveLength(1);
  });
});
