import { recordError, setCrashAttribute } from '../backend';

/**
 * Reports a drawing failure: the attributes first (message, stack when there is one, component
 * stack), then the error record, in that order so the record carries them.
 */
export async function reportCrash(error: Error, componentStack: string): Promise<void> {
  try {
    await setCrashAttribute('message', error.message);
    if (error.stack) await setCrashAttribute('stack', error.stack);
    await setCrashAttribute('componentStack', componentStack);
    await recordError(error);
  } catch {
    // The failure view is already up; a failed report must not take it down.
  }
}
