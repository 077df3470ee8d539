/** Where one-time codes leave the backend. */
export interface SmsSender {
  /** Resolves once the provider took the message; rejects (`SmsSendError`) when it did not. */
  send(phoneNumber: string, message: string): Promise<void>;
}

/** A message the provider did not take. Says why without the message or any credential. */
export class SmsSendError extends Error {
  constructor(
    message: string,
    /** The provider's HTTP status, when it answered at all. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'SmsSendError';
  }
}

export type OutboxMessage = {
  readonly phoneNumber: string;
  readonly message: string;
  readonly at: number;
};

/** Messages kept in memory for development tools and browser tests; never in production. */
export class DevOutbox {
  private readonly messages: OutboxMessage[] = [];

  add(message: OutboxMessage): void {
    this.messages.push(message);
  }

  /** Newest last. */
  forNumber(phoneNumber: string): OutboxMessage[] {
    return this.messages.filter((m) => m.phoneNumber === phoneNumber);
  }
}

/** The development and emulator sender: no SMS leaves the machine; the console (and outbox) get it. */
export class ConsoleSmsSender implements SmsSender {
  constructor(
    private readonly outbox: DevOutbox | null,
    private readonly now: () => number = Date.now,
    /** Tests that read the outbox keep their output clean. */
    private readonly print = true,
  ) {}

  async send(phoneNumber: string, message: string): Promise<void> {
    if (this.print) console.info(`SMS to ${phoneNumber}: ${message}`);
    this.outbox?.add({ phoneNumber, message, at: this.now() });
  }
}
