// The hosted messaging's side of a push: the message the Admin SDK is given, calls of at most
// 500, and a failure of any push reported so that the send pushes its chunk again.
import { createAdminMessaging, type AdminMessagingClient } from './adminMessaging';
import type { TopicPush } from './Messaging';

function client(failTopics: readonly string[] = []) {
  const calls: Parameters<AdminMessagingClient['sendEach']>[0][] = [];
  const sendEach: AdminMessagingClient['sendEach'] = async (messages) => {
    calls.push(messages);
    // One response per message in the same order; the sender uses the index of the first failure
    // to name its topic.
    const responses = messages.map((m) =>
      failTopics.includes(m.topic)
        ? { success: false, error: { code: 'messaging/internal-error' } }
        : { success: true },
    );
    return { failureCount: responses.filter((r) => !r.success).length, responses };
  };
  return { calls, sendEach };
}

const push = (i: number): TopicPush => ({
  topic: `velmora_members_m${i}`,
  title: 'Rainy days',
  body: '10% off',
  collapseKey: 'send-1',
  data: { route: 'offer:rain' },
});

test('one message per push, in calls of at most 500, collapsing on the send id', async () => {
  const sdk = client();
  await createAdminMessaging(sdk).send(Array.from({ length: 1001 }, (_, i) => push(i)));
  expect(sdk.calls.map((c) => c.length)).toEqual([500, 500, 1]);
  expect(sdk.calls[0][0]).toEqual({
    topic: 'velmora_members_m0',
    notification: { title: 'Rainy days', body: '10% off' },
    data: { route: 'offer:rain' },
    android: { collapseKey: 'send-1', notification: { tag: 'send-1' } },
    apns: { headers: { 'apns-collapse-id': 'send-1' } },
  });
  // The same client is used again, so this fourth call lands at index 3. Without a body, data or
  // collapse key, those fields are left out.
  await createAdminMessaging(sdk).send([{ topic: 't', title: 'Only a title' }]);
  expect(sdk.calls[3]).toEqual([{ topic: 't', notification: { title: 'Only a title' } }]);
});

test('a push the service refused makes the send throw, naming it', async () => {
  // Only the second of three pushes fails, so the error must name m2 rather than the first push of
  // the call.
  const sdk = client(['velmora_members_m2']);
  await expect(createAdminMessaging(sdk).send([push(1), push(2), push(3)])).rejects.toThrow(
    '1 of 3 pushes failed (first: velmora_members_m2: messaging/internal-error)',
  );
});
