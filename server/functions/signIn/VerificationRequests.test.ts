/*
 * Exercises the verification limits when calls overlap, using the real document store rather than
 * a mock. Each test builds its own store and sends calls through Promise.all, so a lost update
 * between transactions would show up as too many mismatches or more than one code. The clock is
 * fixed, so no code expires and no waiting period ends during a test.
 */
import { DocumentStore } from '../../store/DocumentStore';
import { createHandlerDocuments } from '../../store/handlerDocuments';
import { openDatabase } from '../../store/openDatabase';
import { VerificationRequests } from './VerificationRequests';

const NUMBER = '+959421234567';
const clock = Date.UTC(2026, 11, 23, 9, 0, 0);
/**
 * Counts upward from the right code and wraps at 10000, so the right code is never among the
 * guesses: 9998 gives 9999, then 0000, 0001 and so on.
 */
const wrongCodes = (code: string, count: number) =>
  Array.from({ length: count }, (_, i) => String((Number(code) + 1 + i) % 10000).padStart(4, '0'));

function storeDocuments() {
  return createHandlerDocuments(new DocumentStore(openDatabase(null), () => clock));
}

describe('VerificationRequests under parallel calls', () => {
  it('counts every wrong guess, so the lock of the code holds', async () => {
    const documents = storeDocuments();
    const requests = new VerificationRequests(undefined, () => clock);
    const created = await requests.create(documents, NUMBER);
    if (!created.ok) throw new Error('no request');
    const answers = await Promise.all(
      wrongCodes(created.code, 12).map((c) => requests.check(documents, created.id, c)),
    );
    // The default limit is five wrong tries, so of twelve guesses five are compared and the other
    // seven find the request locked.
    expect(answers.filter((a) => !a.ok && a.reason === 'mismatch')).toHaveLength(5);
    // Even the right code is refused now, since the lock is tested before any comparison.
    expect(await requests.check(documents, created.id, created.code)).toEqual({
      ok: false,
      reason: 'locked',
    });
  });

  it('sends one code for a burst of requests for one number', async () => {
    const documents = storeDocuments();
    const requests = new VerificationRequests(undefined, () => clock);
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => requests.create(documents, NUMBER)),
    );
    // With the clock standing still, the first request makes the other four fall inside the
    // minimum interval.
    expect(answers.filter((a) => a.ok)).toHaveLength(1);
  });

  it('keeps its counts in the store: two instances in parallel share one set of limits', async () => {
    // Two backend instances share nothing but the store.
    const documents = storeDocuments();
    const first = new VerificationRequests(undefined, () => clock);
    const second = new VerificationRequests(undefined, () => clock);
    const created = await first.create(documents, NUMBER);
    if (!created.ok) throw new Error('no request');
    expect(await second.create(documents, NUMBER)).toMatchObject({ ok: false, reason: 'too-soon' });
    const answers = await Promise.all(
      wrongCodes(created.code, 12).map((code, i) =>
        (i % 2 ? second : first).check(documents, created.id, code),
      ),
    );
    // Guesses alternate between the instances, so a count held in memory by each would let through
    // up to ten mismatches instead of five.
    expect(answers.filter((a) => !a.ok && a.reason === 'mismatch')).toHaveLength(5);
    expect(await second.check(documents, created.id, created.code)).toEqual({
      ok: false,
      reason: 'locked',
    });
  });
});
