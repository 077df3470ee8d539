import type { Observable } from 'rxjs';

import type { User } from '../../backend/types';
import { memberTopic } from '../config';

type TopicPort = {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};

/**
 * Keeps the device subscribed to the topic of the last member reported signed in. Signing out
 * leaves the subscription alone; the next member moves it. Calls run one after another, so an
 * unsubscribe-then-subscribe of the same topic cannot be overtaken and end unsubscribed.
 * Returns the stop function, which also unsubscribes the current topic.
 */
export function subscribeMemberTopic(users$: Observable<User | null>, port: TopicPort): () => void {
  let current: string | null = null;
  let queue: Promise<void> = Promise.resolve();
  const run = (call: () => Promise<void>) => {
    queue = queue.then(call).catch(() => {
      // Topic calls fail quietly; the next report tries again.
    });
  };

  const subscription = users$.subscribe((user) => {
    if (!user) return;
    const previous = current;
    const next = memberTopic(user.uid);
    current = next;
    if (previous) run(() => port.unsubscribeFromTopic(previous));
    run(() => port.subscribeToTopic(next));
  });

  return () => {
    subscription.unsubscribe();
    const last = current;
    current = null;
    if (last) run(() => port.unsubscribeFromTopic(last));
  };
}
