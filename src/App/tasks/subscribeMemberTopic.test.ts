import { Subject } from 'rxjs';

import { makeUser } from '../../../test/fixtures/user';
import type { User } from '../../backend/types';
import { subscribeMemberTopic, type TopicMemory } from './subscribeMemberTopic';

const member = (uid: string) => makeUser(uid);

function recordingPort() {
  const calls: string[] = [];
  return {
    calls,
    subscribeToTopic: async (topic: string) => {
      calls.push(`subscribe ${topic}`);
    },
    unsubscribeFromTopic: async (topic: string) => {
      calls.push(`unsubscribe ${topic}`);
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device's memory of its topic, as a restart finds it. */
function deviceMemory(topic: string | null = null): TopicMemory & { topic: string | null } {
  const memory = {
    topic,
    read: async () => memory.topic,
    write: async (next: string | null) => {
      memory.topic = next;
    },
  };
  return memory;
}

describe('subscribeMemberTopic', () => {
  it.each<[string, (User | null)[], string[]]>([
    ['subscribes the first member', [member('a')], ['subscribe velmora_members_a']],
    [
      'resubscribes the same member reported twice',
      [member('a'), member('a')],
      [
        'subscribe velmora_members_a',
        'unsubscribe velmora_members_a',
        'subscribe velmora_members_a',
      ],
    ],
    ['leaves the topic alone on sign-out', [member('a'), null], ['subscribe velmora_members_a']],
    [
      'moves to the next member after a sign-out',
      [member('a'), null, member('b')],
      [
        'subscribe velmora_members_a',
        'unsubscribe velmora_members_a',
        'subscribe velmora_members_b',
      ],
    ],
    ['ignores reports of nobody', [null, null], []],
  ])('%s', async (_name, reports, expected) => {
    const users$ = new Subject<User | null>();
    const port = recordingPort();
    subscribeMemberTopic(users$, port, deviceMemory());
    reports.forEach((report) => users$.next(report));
    await settle();
    expect(port.calls).toEqual(expected);
  });

  it.each<[string, (User | null)[], string[]]>([
    [
      'moves the topic a member left behind from before the restart to the next member',
      [member('b')],
      ['unsubscribe velmora_members_a', 'subscribe velmora_members_b'],
    ],
    [
      'resubscribes the member who was signed in before the restart',
      [member('a')],
      ['unsubscribe velmora_members_a', 'subscribe velmora_members_a'],
    ],
    ['leaves the remembered topic alone while nobody signs in', [null], []],
  ])('%s', async (_name, reports, expected) => {
    const users$ = new Subject<User | null>();
    const port = recordingPort();
    const memory = deviceMemory('velmora_members_a');
    subscribeMemberTopic(users$, port, memory);
    reports.forEach((report) => users$.next(report));
    await settle();
    await settle();
    expect(port.calls).toEqual(expected);
    expect(memory.topic).toBe(
      reports.at(-1) ? 'velmora_members_' + reports.at(-1)!.uid : 'velmora_members_a',
    );
  });

  it('unsubscribes the current topic when stopped, and hears nothing more', async () => {
    const users$ = new Subject<User | null>();
    const port = recordingPort();
    const memory = deviceMemory();
    const stop = subscribeMemberTopic(users$, port, memory);
    users$.next(member('a'));
    stop();
    users$.next(member('b'));
    await settle();
    expect(port.calls).toEqual(['subscribe velmora_members_a', 'unsubscribe velmora_members_a']);
    expect(memory.topic).toBeNull();
  });

  it('keeps the order of calls when an earlier call is slow or fails', async () => {
    const users$ = new Subject<User | null>();
    const calls: string[] = [];
    let releaseFirst: () => void = () => {};
    const port = {
      subscribeToTopic: (topic: string) =>
        calls.length === 0
          ? new Promise<void>((resolve) => {
              releaseFirst = () => {
                calls.push(`subscribe ${topic}`);
                resolve();
              };
            })
          : Promise.resolve(void calls.push(`subscribe ${topic}`)),
      unsubscribeFromTopic: async (topic: string) => {
        calls.push(`unsubscribe ${topic}`);
        throw new Error('offline');
      },
    };
    subscribeMemberTopic(users$, port, deviceMemory());
    users$.next(member('a'));
    users$.next(member('a'));
    await settle();
    releaseFirst();
    await settle();
    await settle();
    expect(calls).toEqual([
      'subscribe velmora_members_a',
      'unsubscribe velmora_members_a',
      'subscribe velmora_members_a',
    ]);
  });
});
