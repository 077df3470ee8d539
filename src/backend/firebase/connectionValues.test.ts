import type { Database } from 'firebase/database';

import { onValue, SDK_RETRY_MS } from './connectionValues';
import { loadDatabase } from './services';
import { listenToValue } from './openDatabase';

// The SDK's chunk failing to arrive cannot happen in Node, so its loader is made to fail here;
// the listen over a loaded database is the emulator suite's (realtimeDatabase.emulator.ts).
jest.mock('./services', () => ({ loadDatabase: jest.fn() }));
jest.mock('./openDatabase', () => ({ listenToValue: jest.fn() }));

const load = jest.mocked(loadDatabase);
const listen = jest.mocked(listenToValue);
const database = {} as Database;
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  listen.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('a value listen whose database SDK loads on first use', () => {
  it('listens once the SDK has arrived, and its end ends the listen', async () => {
    const stop = jest.fn();
    load.mockResolvedValue(database);
    listen.mockReturnValue(stop);
    const next = jest.fn();
    const end = onValue('meta/checkConnection', next);
    await settle();
    expect(listen).toHaveBeenCalledWith(database, 'meta/checkConnection', next);
    end();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('tells the connection flag false while the SDK cannot be fetched, and tries again', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(database);
    listen.mockReturnValue(() => undefined);
    const next = jest.fn();
    onValue('.info/connected', next);
    await settle();
    expect(next.mock.calls).toEqual([[false]]);
    await jest.advanceTimersByTimeAsync(SDK_RETRY_MS);
    // A second failure is not told again: the flag already says false.
    expect(next.mock.calls).toEqual([[false]]);
    await jest.advanceTimersByTimeAsync(SDK_RETRY_MS);
    expect(listen).toHaveBeenCalledWith(database, '.info/connected', next);
  });

  it('tells the companion value nothing while the SDK cannot be fetched', async () => {
    load.mockRejectedValue(new Error('offline'));
    const next = jest.fn();
    onValue('meta/checkConnection', next);
    await settle();
    expect(next).not.toHaveBeenCalled();
  });

  it('stops trying once the listen has ended', async () => {
    load.mockRejectedValue(new Error('offline'));
    const end = onValue('.info/connected', jest.fn());
    await settle();
    end();
    await jest.advanceTimersByTimeAsync(SDK_RETRY_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
