import { SETTING_DEFAULTS } from '../settings';
import { SmsSendError, type SmsSender } from './SmsSender';

export type HttpSmsSettings = {
  /** The provider's send address. */
  readonly url: string;
  /** The sender name the message shows (registered with the provider). */
  readonly senderName: string;
  /** The provider credential, sent as a bearer token; a deploy-time secret, never logged. */
  readonly apiKey: string;
  /** How long to wait for the provider before giving up. */
  readonly timeoutMs?: number;
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Sends through an SMS provider's HTTP API: `POST` of `{ to, sender, message }` as JSON with the
 * credential as a bearer token. Any 2xx answer means the provider took the message.
 */
export class HttpSmsSender implements SmsSender {
  private readonly url: URL;
  private readonly timeoutMs: number;

  constructor(private readonly settings: HttpSmsSettings) {
    this.url = new URL(settings.url);
    // The credential travels with every message: only over TLS, except to this machine.
    if (this.url.protocol !== 'https:' && !LOOPBACK.has(this.url.hostname)) {
      throw new Error('The SMS provider address must be https.');
    }
    if (!settings.apiKey) throw new Error('The SMS provider credential is missing.');
    if (!settings.senderName) throw new Error('The SMS sender name is missing.');
    this.timeoutMs = settings.timeoutMs ?? SETTING_DEFAULTS.SMS_TIMEOUT_MS;
  }

  async send(phoneNumber: string, message: string): Promise<void> {
    let response: Response;
    try {
      response = await fetch(this.url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${this.settings.apiKey}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: JSON.stringify({ to: phoneNumber, sender: this.settings.senderName, message }),
        signal: AbortSignal.timeout(this.timeoutMs),
        redirect: 'error',
      });
    } catch (error) {
      // Compared by name: the abort's DOMException may come from another realm than `Error`.
      const timedOut = (error as { name?: unknown } | null)?.name === 'TimeoutError';
      throw new SmsSendError(
        timedOut
          ? `The SMS provider did not answer within ${this.timeoutMs} ms.`
          : 'The SMS provider could not be reached.',
      );
    }
    // The answer's body is not needed; reading it frees the connection.
    await response.arrayBuffer().catch(() => undefined);
    if (!response.ok) {
      throw new SmsSendError(
        `The SMS provider refused the message (HTTP ${response.status}).`,
        response.status,
      );
    }
  }
}
