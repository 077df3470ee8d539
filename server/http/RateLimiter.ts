/** Events allowed per key in a sliding minute; remembers only the last minute's events. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one event for `key`; null when allowed, else the milliseconds until it would be. */
  take(key: string): number | null {
    const now = this.now();
    const recent = (this.events.get(key) ?? []).filter((at) => at > now - MINUTE_MS);
    if (recent.length >= this.perMinute) {
      this.events.set(key, recent);
      return recent[0] + MINUTE_MS - now;
    }
    recent.push(now);
    this.events.set(key, recent);
    if (this.events.size > MAX_KEYS) this.forgetIdle(now);
    return null;
  }

  private forgetIdle(now: number): void {
    for (const [key, times] of this.events) {
      if (times[times.length - 1] <= now - MINUTE_MS) this.events.delete(key);
    }
  }
}

const MINUTE_MS = 60 * 1000;
const MAX_KEYS = 10_000;
