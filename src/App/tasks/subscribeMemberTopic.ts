import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Observable } from 'rxjs';

import type { User } from '../../backend/types';
import { memberTopic } from '../config';

type TopicPort = {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};

/** Where the device keeps the topic it is subscribed to, across restarts and reloads. */
export type TopicMemory = {
  read(): Promise<string | null>;
  write(topic: string | null): Promise<void>;
};

export const SUBSCRIBED_TOPIC_KEY = 'velmora.subscribedTopic';

const storedTopic: TopicMemory = {
  read: () => AsyncStorage.getItem(SUBSCRIBED_TOPIC_KEY),
  write: (topic) =>
    topic === null
      ? AsyncStorage.removeItem(SUBSCRIBED_TOPIC_KEY)
      : AsyncStorage.setItem(SUBSCRIBED_TOPIC_KEY, topic),
};

/**
 * Keeps the device subscribed to the topic of the last member reported signed in. Signing out
 * leaves the subscription alone; the next member moves it. The topic is remembered on the
 * device, so the move also happens when the next member signs in after a restart: otherwise a
 * shared phone would go on receiving the previous member's notices. Calls run one after
 * another, so an unsubscribe-then-subscribe of the same topic cannot be overtaken and end
 * unsubscribed. Returns the stop function, which also unsubscribes the current topic.
 */
export function subscribeMemberTopic(
  users$: Observable<User | null>,
  port: TopicPort,
  memory: TopicMemory = storedTopic,
): () => void {
  // `undefined` until the first report: the topic is then the one the device remembers.
  let current: string | null | undefined;
  let queue: Promise<void> = Promise.resolve();
  const run = (call: () => Promise<void>) => {
    queue = queue.then(call).catch(() => {
      // Topic calls fail quietly; the next report tries again.
    });
  };

  const subscription = users$.subscribe((user) => {
    if (!user) return;
    const known = current;
    const next = memberTopic(user.uid);
    current = next;
    run(async () => {
      const previous = known === undefined ? await memory.read().catch(() => null) : known;
      if (previous) await port.unsubscribeFromTopic(previous);
    });
    run(() => port.subscribeToTopic(next));
    run(() => memory.write(next));
  });

  return () => {
    subscription.unsubscribe();
    const last = current;
    current = null;
    if (last) {
      run(() => port.unsubscribeFromTopic(last));
      run(() => memory.write(null));
    }
  };
}
