import { withRetries } from './withRetries';

describe('withRetries', () => {
  it.each([
    ['succeeds at once', 0, 1],
    ['succeeds on the sixth attempt', 5, 6],
  ])('%s', async (_name, failures, expectedCalls) => {
    let calls = 0;
    const result = await withRetries(async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`failure ${calls}`);
      return 'ok';
    });
    expect(result).toBe('ok');
    expect(calls).toBe(expectedCalls);
  });

  it('gives up after six attempts with the last failure', async () => {
    let calls = 0;
    await expect(
      withRetries(async () => {
        calls += 1;
        throw new Error(`failure ${calls}`);
      }),
    ).rejects.toThrow('failure 6');
    expect(calls).toBe(6);
  });
});
