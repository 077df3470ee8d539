// A test that timed out keeps running in the background: jest only stops waiting for it. Left
// alone it would go on pressing, settling and holding `act` scopes open inside the next test,
// whose render then finds no tree. Every screen helper belongs to the test that called it and
// gives up at its next turn once that test is over.

/** Thrown inside a test that has already ended (timed out or failed), to stop what it was doing. */
export class TestEnded extends Error {
  constructor() {
    super('The test this belongs to has ended.');
    this.name = 'TestEnded';
  }
}

export type TestLife = { ended: boolean };

let current: TestLife = { ended: false };
let helpersRunning = 0;

/** Called before each test: what starts from now on belongs to a new test. */
export function beginTest(): void {
  current = { ended: false };
}

type Teardown = (ended: TestLife) => void | Promise<void>;
const teardowns: Teardown[] = [];

/**
 * What must be undone after every test, registered by the module that does it (so that tests
 * which load none of it pay nothing). The tree needs nothing here: the testing library unmounts
 * it after every test, once the ended test's helpers have left their act scopes.
 */
export function afterEveryTest(teardown: Teardown): void {
  teardowns.push(teardown);
}

const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/** Called once the test is over, whatever its outcome. */
export async function endTest(): Promise<void> {
  const ended = current;
  ended.ended = true;
  // Whatever runs from now until the next test (`afterAll`, the next `beforeAll`) is no test's.
  current = { ended: false };
  // Helpers of the ended test give up at their next turn; wait for them, on the real clock.
  for (let i = 0; i < 400 && helpersRunning > 0; i += 1) {
    await new Promise<void>((resolve) =>
      i % 4 === 3 ? realSetTimeout(resolve, 1) : realSetImmediate(resolve),
    );
  }
  for (const teardown of teardowns) await teardown(ended);
}

/** The test running now; a helper keeps it to know later whether it still may act. */
export function currentTest(): TestLife {
  return current;
}

export function throwIfEnded(life: TestLife): void {
  if (life.ended) throw new TestEnded();
}

/** Runs a helper on behalf of the current test, counted so that teardown can wait for it. */
export async function asHelper<T>(work: (life: TestLife) => Promise<T>): Promise<T> {
  const life = current;
  throwIfEnded(life);
  helpersRunning += 1;
  try {
    return await work(life);
  } finally {
    helpersRunning -= 1;
  }
}

/** Helpers still running, e.g. those of a test that ended while they waited. */
export const runningHelpers = () => helpersRunning;
