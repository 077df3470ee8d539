/*
 * Keeps two kinds of rows in the database, both tied to an installation id: which messaging topics
 * a device follows and which crashes it reported. A topic change is checked in order, first
 * against the topic's owner, then the uid on any existing row, then the number of topics held, and
 * the row is written only after all three pass. The checks throw StoreError, so a refused change
 * leaves the table as it was. Reads turn the snake_case columns back into the exported types.
 */
import type { Db } from '../store/openDatabase';
import { StoreError } from '../store/StoreError';

export type CrashReport = {
  installationId: string;
  uid: string | null;
  name: string;
  message: string;
  stack: string | null;
  attributes: Record<string, string>;
  at: number;
};

export type TopicSubscription = { installationId: string; topic: string; uid: string | null };

/** A member's own topic: only that member may subscribe a device to it. */
const PRIVATE_TOPIC = /^velmora_members_(.+)$/;
/** Topics one installation may hold. */
export const MAX_TOPICS_PER_INSTALLATION = 50;

/** Per-installation messaging topics and crash reports, kept for inspection. */
export class Devices {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  setTopic(installationId: string, topic: string, subscribed: boolean, uid: string | null): void {
    // The captured part after the prefix is the owning member's uid, and stays undefined for an
    // ordinary topic. A topic ending in "u1" can be subscribed by uid "u1" only; a null uid is
    // refused as well. Unsubscribing skips this test.
    const owner = PRIVATE_TOPIC.exec(topic)?.[1];
    if (subscribed && owner !== undefined && owner !== uid) {
      throw new StoreError('permission-denied', 'Only its member may subscribe to this topic.');
    }
    const existing = this.db
      .prepare<[string, string], { uid: string | null }>(
        'SELECT uid FROM topic_subscriptions WHERE installation_id = ? AND topic = ?',
      )
      .get(installationId, topic);
    // A member's subscription is changed only by a signed-in member of the same installation:
    // the next member to sign in on a device moves the topic over; nobody anonymous does.
    if (existing && existing.uid !== null && existing.uid !== uid && (uid === null || subscribed)) {
      // With a row held by "a", member "b" may unsubscribe it but not subscribe over it, so a
      // handover takes an unsubscribe followed by a subscribe. A row with a null uid can be
      // claimed directly.
      throw new StoreError('permission-denied', 'This subscription belongs to another member.');
    }
    // Only a new row is counted, so an installation already at 50 can still renew a topic it
    // holds, while a 51st is refused.
    if (subscribed && !existing) {
      const held = this.db
        .prepare<[string], { n: number }>(
          'SELECT COUNT(*) AS n FROM topic_subscriptions WHERE installation_id = ?',
        )
        .get(installationId)!.n;
      if (held >= MAX_TOPICS_PER_INSTALLATION) {
        throw new StoreError(
          'resource-exhausted',
          `An installation holds at most ${MAX_TOPICS_PER_INSTALLATION} topics.`,
        );
      }
    }
    if (subscribed) {
      // A repeat replaces both uid and time, which also moves the topic later in the order that
      // topics() returns.
      this.db
        .prepare(
          `INSERT INTO topic_subscriptions (installation_id, topic, uid, at) VALUES (?, ?, ?, ?)
           ON CONFLICT DO UPDATE SET uid = excluded.uid, at = excluded.at`,
        )
        .run(installationId, topic, uid, this.now());
    } else {
      this.db
        .prepare('DELETE FROM topic_subscriptions WHERE installation_id = ? AND topic = ?')
        .run(installationId, topic);
    }
  }

  topics(installationId?: string): TopicSubscription[] {
    const rows = this.db
      .prepare<[], { installation_id: string; topic: string; uid: string | null }>(
        'SELECT installation_id, topic, uid FROM topic_subscriptions ORDER BY at, topic',
      )
      .all();
    // The filter runs after every row is read; leaving out the id returns the topics of all
    // installations.
    return rows
      .map((r) => ({ installationId: r.installation_id, topic: r.topic, uid: r.uid }))
      .filter((r) => installationId === undefined || r.installationId === installationId);
  }

  recordCrash(report: Omit<CrashReport, 'at'>): void {
    this.db
      .prepare(
        `INSERT INTO crash_reports (installation_id, uid, name, message, stack, attributes, at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        report.installationId,
        report.uid,
        report.name,
        report.message,
        report.stack,
        JSON.stringify(report.attributes),
        this.now(),
      );
  }

  crashReports(): CrashReport[] {
    type Row = {
      installation_id: string;
      uid: string | null;
      name: string;
      message: string;
      stack: string | null;
      attributes: string;
      at: number;
    };
    // Attributes are stored as JSON text by recordCrash and parsed here, so a single row with
    // malformed text would make the whole call throw.
    return this.db
      .prepare<[], Row>('SELECT * FROM crash_reports ORDER BY seq')
      .all()
      .map((r) => ({
        installationId: r.installation_id,
        uid: r.uid,
        name: r.name,
        message: r.message,
        stack: r.stack,
        attributes: JSON.parse(r.attributes) as Record<string, string>,
        at: r.at,
      }));
  }
}
