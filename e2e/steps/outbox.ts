import { readFileSync } from 'node:fs';

import { baseUrl } from '../browser';

async function sentMessages(phoneNumber: string): Promise<string[]> {
  // The Functions emulator logs each message it would send: "SMS to +959…: 1234 is your …".
  const log = process.env.E2E_SMS_LOG;
  if (log) {
    return [...readFileSync(log, 'utf8').matchAll(/SMS to (\+\d+): ([^\n]*)/g)]
      .filter((m) => m[1] === phoneNumber)
      .map((m) => m[2]);
  }
  const response = await fetch(
    `${baseUrl()}/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const { messages } = (await response.json()) as { messages: { message: string }[] };
  return messages.map((m) => m.message);
}

/** The newest one-time code the backend sent to a number (its development outbox or log). */
export async function latestCode(phoneNumber: string): Promise<string> {
  // A function's first call on the emulator starts its runtime: seconds, not milliseconds.
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const messages = await sentMessages(phoneNumber);
    const last = messages[messages.length - 1];
    const code = last && /\b(\d{4})\b/.exec(last)?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}
