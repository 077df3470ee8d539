import type { IsUnicodeCallback } from './types';

let answer: boolean | undefined;
let waiting: IsUnicodeCallback[] = [];

/** Records what the mounted probe measured; only the first answer counts. */
export function settleProbe(isUnicode: boolean): void {
  if (answer !== undefined) return;
  answer = isUnicode;
  const callbacks = waiting;
  waiting = [];
  callbacks.forEach((callback) => callback(isUnicode));
}

/** Calls back with the answer, at once when it is already known. */
export function onProbeSettled(callback: IsUnicodeCallback): void {
  if (answer === undefined) waiting.push(callback);
  else callback(answer);
}

/** Forgets the answer, for tests that measure again. */
export function resetProbeForTests(): void {
  answer = undefined;
  waiting = [];
}
