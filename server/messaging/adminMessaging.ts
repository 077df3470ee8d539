import { MAX_PUSHES_PER_CALL, type Messaging, type TopicPush } from './Messaging';

// The parts of the Admin SDK's messaging that pushes use, spelt out so that this module needs
// no import of the SDK: pass `getMessaging()` of `firebase-admin/messaging`.
type AdminMessage = {
  topic: string;
  notification: { title: string; body?: string };
  data?: Record<string, string>;
  android?: { collapseKey?: string; notification?: { tag?: string } };
  apns?: { headers?: Record<string, string> };
};

export type AdminMessagingClient = {
  sendEach(messages: AdminMessage[]): Promise<{
    failureCount: number;
    responses: { success: boolean; error?: { code?: string; message?: string } }[];
  }>;
};

export function toAdminMessage(push: TopicPush): AdminMessage {
  const message: AdminMessage = {
    topic: push.topic,
    notification: push.body ? { title: push.title, body: push.body } : { title: push.title },
  };
  if (push.data) message.data = { ...push.data };
  if (push.collapseKey) {
    // Android replaces a shown notification of the same tag; iOS one of the same collapse id
    // (at most 64 bytes).
    message.android = { collapseKey: push.collapseKey, notification: { tag: push.collapseKey } };
    message.apns = { headers: { 'apns-collapse-id': push.collapseKey.slice(0, 64) } };
  }
  return message;
}

/** Pushes through the hosted messaging service; a send with any failed push throws. */
export function createAdminMessaging(client: AdminMessagingClient): Messaging {
  return {
    async send(pushes) {
      for (let start = 0; start < pushes.length; start += MAX_PUSHES_PER_CALL) {
        const part = pushes.slice(start, start + MAX_PUSHES_PER_CALL);
        const answer = await client.sendEach(part.map(toAdminMessage));
        if (answer.failureCount > 0) {
          const failed = answer.responses.findIndex((r) => !r.success);
          const error = answer.responses[failed]?.error;
          throw new Error(
            `${answer.failureCount} of ${part.length} pushes failed (first: ${part[failed]?.topic}: ${error?.code ?? error?.message ?? 'unknown'}).`,
          );
        }
      }
    },
  };
}
