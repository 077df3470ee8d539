// A send to every member while the messaging service is down, on both backends: the counter
// answers every notice written and every push pending; the maintenance round, with messaging
// back, pushes each member once more under the send's collapse key and writes no notice again.
// On the emulators, the functions' log shows no request off this machine meanwhile.
import fs from 'node:fs';

import { rosterEntryPath } from '../../server/membership/membershipPaths';
import { memberTopic } from '../../server/messaging/Messaging';
import { OFF_MACHINE_REFUSAL } from '../../server/hosted/offMachineGuard';
import type { SeedDocument } from '../../server/seeding';
import { storeTargets, type StoreTarget } from './storeTargets';

const MERCHANT = 'velmora';
// As many members as the emulators bear in a few minutes; the local backend takes the same.
const MEMBERS = Number(process.env.SEND_TABLE_MEMBERS) || 10_000;

const memberIds = Array.from({ length: MEMBERS }, (_, i) => `member-${String(i).padStart(5, '0')}`);
const roster: SeedDocument[] = [
  { path: `merchants/${MERCHANT}`, data: { id: MERCHANT, businessName: 'Velmora' } },
  ...memberIds.map((memberId) => ({
    path: rosterEntryPath({ memberId, merchantId: MERCHANT }),
    data: { memberId, joinedAt: new Date() },
  })),
];

/** Lines the emulators wrote after `from` that show the functions reaching off this machine. */
function offMachineLines(from: number): string[] {
  const file = process.env.EMULATOR_LOG_FILE;
  if (!file) return [];
  return fs
    .readFileSync(file, 'utf8')
    .slice(from)
    .split('\n')
    .filter((line) => line.includes('Google API requested!') || line.includes(OFF_MACHINE_REFUSAL));
}

const logLength = () =>
  process.env.EMULATOR_LOG_FILE ? fs.statSync(process.env.EMULATOR_LOG_FILE).size : 0;

describe.each(storeTargets)('a send to %s members while pushes fail', (name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
    await target.reset(roster);
  }, 600_000);
  afterAll(() => target.close());
  // Each failed chunk is logged; here they fail on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it(`${MEMBERS} members: all notices written, all pushes pending; one round later one notice and a push each`, async () => {
    const logFrom = logLength();
    await target.failPushes(true);
    const answer = await target.counter(
      'sendMessage',
      { to: 'all', title: 'Closed on Monday', sendId: `outage-${name.replace(/\W/g, '')}` },
      target.counterToken,
    );
    expect(answer).toEqual({
      status: 200,
      body: {
        result: {
          sent: MEMBERS,
          sendId: expect.any(String),
          pushes: { sent: 0, pending: MEMBERS },
        },
      },
    });
    const { sendId } = answer.body.result as { sendId: string };
    const status = await target.counter('sendStatus', { sendId }, target.counterToken);
    expect(status.body.result).toEqual(
      expect.objectContaining({ sent: MEMBERS, done: true, pushes: { sent: 0, pending: MEMBERS } }),
    );
    expect(await target.pushes()).toEqual([]);

    await target.failPushes(false);
    expect((await target.runMaintenance()).pushes).toEqual({ sent: MEMBERS, pending: 0 });

    expect(new Set(await target.noticeCounts(memberIds))).toEqual(new Set([1]));
    const pushes = await target.pushes();
    const byTopic = new Map<string, number>();
    for (const push of pushes) byTopic.set(push.topic, (byTopic.get(push.topic) ?? 0) + 1);
    expect(memberIds.filter((id) => !byTopic.get(memberTopic(id)))).toEqual([]);
    expect(new Set(pushes.map((p) => p.collapseKey))).toEqual(new Set([sendId]));
    expect(
      (await target.counter('sendStatus', { sendId }, target.counterToken)).body.result,
    ).toEqual(expect.objectContaining({ pushes: { sent: MEMBERS, pending: 0 }, waiting: [] }));
    expect(offMachineLines(logFrom)).toEqual([]);
  }, 600_000);
});
