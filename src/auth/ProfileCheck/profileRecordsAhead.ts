import type { Subscription } from 'rxjs';

import { observeProfileRecords$ } from './profileRecords';

/** The longest the records asked for ahead wait for the profile check to take them over. */
export const AHEAD_HOLD_MS = 10_000;

let held: {
  readonly subscription: Subscription;
  readonly timer: ReturnType<typeof setTimeout>;
} | null = null;

/**
 * Starts the profile check's listens (the member and the terms) while the screens before it
 * still run, so that their answers are on the way during the version check instead of asked
 * for once the profile check opens; the profile check joins the same listens.
 */
export function askProfileRecordsAhead(uid: string): void {
  releaseProfileRecordsAhead();
  const subscription = observeProfileRecords$(uid).subscribe({ error: () => undefined });
  held = { subscription, timer: setTimeout(releaseProfileRecordsAhead, AHEAD_HOLD_MS) };
}

/** Lets the listens asked for ahead go: the profile check has its own, or none will come. */
export function releaseProfileRecordsAhead(): void {
  if (!held) return;
  clearTimeout(held.timer);
  held.subscription.unsubscribe();
  held = null;
}
