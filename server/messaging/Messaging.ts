/** A push to one topic: what the phone shows as the notification. */
export type TopicPush = {
  readonly topic: string;
  readonly title: string;
  readonly body?: string;
  /**
   * Pushes of one send share it: a repeated push (a send taken up again) replaces the earlier
   * notification on the phone instead of showing a second one.
   */
  readonly collapseKey?: string;
  /** Small text values the app may read when the notification is opened. */
  readonly data?: Readonly<Record<string, string>>;
};

/** At most this many pushes go in one call (the messaging service's own bound). */
export const MAX_PUSHES_PER_CALL = 500;

/** Where pushes leave the backend: the hosted messaging service, or a recorded outbox. */
export interface Messaging {
  /** Sends every push or throws; a throw may come after some of them went out. */
  send(pushes: readonly TopicPush[]): Promise<void>;
}

/** The topic every member's phone subscribes to. */
export const memberTopic = (uid: string) => `velmora_members_${uid}`;

export type RecordedPush = TopicPush & { readonly at: number };

/**
 * The local backend's messaging: nothing leaves the machine, every push is kept in memory for
 * tests and the development tools. Only the newest pushes are kept, so a long-running demo
 * does not grow without bound.
 */
export class RecordedMessaging implements Messaging {
  private pushes: RecordedPush[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly keep = 100_000,
  ) {}

  async send(pushes: readonly TopicPush[]): Promise<void> {
    if (pushes.length > MAX_PUSHES_PER_CALL) {
      throw new Error(`At most ${MAX_PUSHES_PER_CALL} pushes go in one call.`);
    }
    const at = this.now();
    for (const push of pushes) this.pushes.push({ ...push, at });
    if (this.pushes.length > this.keep) this.pushes = this.pushes.slice(-this.keep);
  }

  /** Oldest first; of one topic when given. */
  recorded(topic?: string): RecordedPush[] {
    return topic === undefined ? [...this.pushes] : this.pushes.filter((p) => p.topic === topic);
  }
}
