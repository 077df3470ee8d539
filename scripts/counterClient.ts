// The counter's operations over HTTP, for the shell commands (`npm run counter`, `npm run
// merchant`): the same address and credential settings for both.
import { readCounterTokenFile } from '../server/counter/counterAccess';
import { SETTING_DEFAULTS } from '../server/settings';

export const COUNTER_SETTINGS_HELP = `COUNTER_URL (default http://localhost:$PORT, PORT as the server's, ${SETTING_DEFAULTS.PORT} unless set);
COUNTER_TOKEN, else the development default in DATA_DIR (default ${SETTING_DEFAULTS.DATA_DIR}).`;

export function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Runs one operation and answers its result; a refusal ends the command with its message. */
export async function callCounter(operation: string, body: unknown): Promise<unknown> {
  // The same PORT as the server it talks to, so one setting moves both.
  const base = (
    process.env.COUNTER_URL ?? `http://localhost:${process.env.PORT || SETTING_DEFAULTS.PORT}`
  ).replace(/\/$/, '');
  const token =
    process.env.COUNTER_TOKEN ??
    readCounterTokenFile(process.env.DATA_DIR ?? SETTING_DEFAULTS.DATA_DIR) ??
    fail('No credential: set COUNTER_TOKEN, or start the backend once to make the default.');
  let response: Response;
  try {
    response = await fetch(`${base}/counter/api/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  } catch {
    return fail(
      `The backend at ${base} does not answer: is it running (npm start)? On another port, ` +
        'give the same PORT here (or COUNTER_URL).',
    );
  }
  const answer = (await response.json().catch(() => ({}))) as {
    result?: unknown;
    error?: { code: string; message: string };
  };
  if (!response.ok) {
    fail(
      answer.error ? `${answer.error.message} (${answer.error.code})` : `HTTP ${response.status}`,
    );
  }
  return answer.result;
}
