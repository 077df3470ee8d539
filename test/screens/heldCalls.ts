// A backend function that a fixture holds on purpose (to see the screen while it waits) is
// unanswered by design: the settle wait must not count it as the app still being busy, or every
// wait runs to its bound. Each held request counts apart until its own release.
import { afterEveryTest } from './testLife';

let held = 0;

/** Requests the in-process backend is holding on purpose right now. */
export const heldRequests = () => held;

export type CallHold = {
  /** Awaited by the fixture's handler; one held request until `release()`. */
  wait(): Promise<void>;
  /** Lets every waiting request (and those still to come) through. */
  release(): void;
  /** Requests waiting now. */
  waiting(): number;
};

const open = new Set<CallHold>();

export function holdCalls(): CallHold {
  let released = false;
  let waiting = 0;
  const waiters: (() => void)[] = [];
  const hold: CallHold = {
    wait() {
      if (released) return Promise.resolve();
      waiting += 1;
      held += 1;
      return new Promise<void>((resolve) => {
        waiters.push(() => {
          waiting -= 1;
          held -= 1;
          resolve();
        });
      });
    },
    release() {
      released = true;
      open.delete(hold);
      waiters.splice(0).forEach((letGo) => letGo());
    },
    waiting: () => waiting,
  };
  open.add(hold);
  return hold;
}

// What a test that ended still held is let through, so that nothing waits on it any more.
afterEveryTest(() => [...open].forEach((hold) => hold.release()));
