import { baseUrl } from '../browser';

/** The newest one-time code the backend sent to a number (development outbox). */
export async function latestCode(phoneNumber: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(
      `${baseUrl()}/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    );
    const { messages } = (await response.json()) as { messages: { message: string }[] };
    const last = messages[messages.length - 1];
    const code = last && /\b(\d{4})\b/.exec(last.message)?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}
