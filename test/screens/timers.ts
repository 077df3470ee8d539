// Screen tests run on a fake clock while the in-process backend answers over real sockets: the
// clock moves only when a test says so, and real I/O gets its turns in between.
import { act } from '@testing-library/react-native';

import { localStoreIsIdle } from '../../src/backend/local';
import { httpRequestsInFlight } from '../nodeTransport';
import { heldRequests } from './heldCalls';
import { asHelper, throwIfEnded } from './testLife';

/** The host's own scheduling stays real, so sockets and promises keep flowing. */
export const SCREEN_TEST_TIMERS = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} as const satisfies Parameters<typeof jest.useFakeTimers>[0];

const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/** One turn of the host's event loop: socket data that has arrived is read. */
const ioTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
/** A real pause of a millisecond, for data still on its way through the loopback. */
const ioPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 1));

/** At least this many host turns, for pushes that follow an answer. */
const IO_TURNS = 8;
/** The app is taken to be quiet once nothing is in flight for this many turns in a row. */
const QUIET_TURNS = 4;
/** A bound on waiting for the backend (a socket that never answers must not hang a test). */
const MAX_TURNS = 300;
/** Settling rounds, each ending with the effects of what it drew. */
const MAX_ROUNDS = 3;

/** Nothing the app asked for is unanswered, leaving out calls a fixture holds on purpose. */
const backendQuiet = () => httpRequestsInFlight() - heldRequests() <= 0 && localStoreIsIdle();

/**
 * Lets the backend's answers and pushes arrive and be drawn, without moving the clock: turns of
 * the host's loop until nothing the app asked for is unanswered.
 */
export function settleIO(turns = IO_TURNS): Promise<void> {
  return asHelper(async (life) => {
    // Effects of what was just drawn run when an act scope ends, and they may ask the backend
    // for more: so settle again until the app is quiet once its effects have run.
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      await act(async () => {
        let quiet = 0;
        // A test that ended leaves the scope normally, so that React still applies its teardown.
        for (
          let i = 0;
          i < MAX_TURNS && (i < turns || quiet < QUIET_TURNS) && !life.ended;
          i += 1
        ) {
          await ioTurn();
          if (i % 4 === 3) await ioPause();
          quiet = backendQuiet() ? quiet + 1 : 0;
        }
      });
      throwIfEnded(life);
      if (backendQuiet()) return;
    }
  });
}

/** Frame length for animations while the clock moves. */
const FRAME_MS = 16;

/**
 * Moves the clock by `ms`, a frame at a time, letting I/O through after each frame, so that
 * timers, animations and backend answers interleave as they would on a phone.
 */
export function advance(ms: number): Promise<void> {
  return asHelper(async (life) => {
    let left = ms;
    while (left > 0) {
      const step = Math.min(FRAME_MS, left);
      await act(async () => {
        jest.advanceTimersByTime(step);
        await ioTurn();
      });
      throwIfEnded(life);
      left -= step;
    }
    await settleIO(4);
  });
}

/**
 * Waits, without moving the clock, until `assertion` holds and the backend is quiet again: for
 * the backend, not for time. Fails with the assertion's own error when it does not hold after
 * `rounds` I/O settles.
 */
export function until<T>(assertion: () => T, rounds = 50): Promise<T> {
  return asHelper(async (life) => {
    let lastError: unknown;
    for (let i = 0; i < rounds; i += 1) {
      throwIfEnded(life);
      let value: T;
      try {
        value = assertion();
      } catch (error) {
        lastError = error;
        await settleIO(4);
        continue;
      }
      // What else the screen asked for still lands inside the test's act scope.
      await settleIO();
      return value;
    }
    throw lastError;
  });
}
