import { cleanup, screen, within } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { merchant, notice, offer, offerNotice } from '../../../test/fixtures/notices';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import type { SeedDocument } from '../../../server/seeding';
import { MARK_READ_DELAY_MS } from './NotificationList';

const UID = 'member-1';

let backend: TestBackend;
let view: ScreenHandle;

beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

async function openTab(documents: SeedDocument[]) {
  backend = await startLocalBackend({ documents });
  view = await renderScreen({ tab: 'Notification' }, { backend, member: UID });
}

/** The badge on the Notification tab's icon: its text, or null without one. */
function tabBadge(): string | null {
  const badges = within(screen.getByLabelText(/^Notification/)).queryAllByTestId('badge');
  return badges.length ? (within(badges[0]!).queryAllByText(/.+/)[0]?.props.children ?? '') : null;
}

const segment = (name: RegExp) => screen.getByRole('radio', { name });
const status = (id: string) =>
  backend.server.getDocument(`members/${UID}/notifications/${id}`)?.status;

describe('the Notification tab', () => {
  it('counts at most eleven unread notices of this merchant: fifteen read "10+"', async () => {
    const unread = Array.from({ length: 15 }, (_, i) => notice(UID, `n${i}`));
    await openTab(unread);
    await until(() => expect(tabBadge()).toBe('10+'));
    // The tab is named with its count, as the badge shows it.
    expect(screen.getByRole('tab', { name: 'Notification, 10+ unread' })).toBeTruthy();
  });

  it('neither counts nor lists a notice of another merchant', async () => {
    await openTab([
      offerNotice(UID, 'ours'),
      offerNotice(UID, 'theirs', { merchantId: 'elsewhere', title: 'Not ours' }),
    ]);
    await until(() => expect(screen.getByText('TITLE OURS')).toBeTruthy());
    expect(tabBadge()).toBe('1');
    expect(screen.getByRole('tab', { name: 'Notification, 1 unread' })).toBeTruthy();
    expect(screen.queryByText('NOT OURS')).toBeNull();
  });

  it('marks the three unread messages read a second after Messages is chosen, and the badges drop', async () => {
    await openTab([
      offerNotice(UID, 'o1'),
      offerNotice(UID, 'o2'),
      notice(UID, 'm1'),
      notice(UID, 'm2'),
      notice(UID, 'm3'),
      notice(UID, 'm0', { status: 'read' }),
    ]);
    await until(() => expect(tabBadge()).toBe('5'));
    expect(within(segment(/Messages/)).getByText('3')).toBeTruthy();

    await press(segment(/Messages/));
    await until(() => expect(screen.getByText('TITLE M1')).toBeTruthy());
    // Shown unread first: nothing is written before the second has passed.
    await advance(MARK_READ_DELAY_MS - 100);
    expect(['m1', 'm2', 'm3'].map(status)).toEqual(['unread', 'unread', 'unread']);

    await advance(200);
    await until(() => expect(['m1', 'm2', 'm3'].map(status)).toEqual(['read', 'read', 'read']));
    await until(() => expect(tabBadge()).toBe('2'));
    expect(within(segment(/Messages/)).queryByText(/\d/)).toBeNull();
    expect(['o1', 'o2'].map(status)).toEqual(['unread', 'unread']);
  });

  it('never marks anything when Offers is chosen', async () => {
    await openTab([offerNotice(UID, 'o1'), notice(UID, 'm1')]);
    await until(() => expect(tabBadge()).toBe('2'));
    await press(segment(/Offers/));
    await advance(3 * MARK_READ_DELAY_MS);
    expect([status('o1'), status('m1')]).toEqual(['unread', 'unread']);
    expect(tabBadge()).toBe('2');
  });

  it.each([
    ['three parts', 'offer:o1:extra'],
    ['another prefix', 'promo:o1'],
    ['no offer id', 'offer:'],
  ])('opens nothing for a route with %s', async (_, route) => {
    await openTab([offerNotice(UID, 'o1', { route }), offer('o1'), merchant()]);
    await until(() => expect(screen.getByText('TITLE O1')).toBeTruthy());
    await press(screen.getByRole('button', { name: 'READ MORE' }));
    await press(screen.getByText('TITLE O1'));
    expect(view.currentRoute()).toBe('Notification');
    expect(status('o1')).toBe('unread');
  });

  it('opens a well-formed offer, which marks its notice read, and lets messages be', async () => {
    await openTab([
      offerNotice(UID, 'o1', { description: 'Ten percent off' }),
      offer('o1'),
      merchant(),
      notice(UID, 'm1'),
    ]);
    await until(() => expect(screen.getByText('TITLE O1')).toBeTruthy());
    await press(screen.getByRole('button', { name: 'READ MORE' }));
    await until(() => expect(view.currentRoute()).toBe('OfferDetails'));
    await until(() => expect(status('o1')).toBe('read'));
    expect(screen.getAllByText('Ten percent off').length).toBeGreaterThan(0);
  });

  it('shows the empty texts of each segment, and a message does not react', async () => {
    await openTab([notice(UID, 'm1')]);
    await until(() =>
      expect(screen.getByText('It seen there are no published offer here.')).toBeTruthy(),
    );
    expect(screen.getByText('Notification list is empty')).toBeTruthy();

    await press(segment(/Messages/));
    await until(() => expect(screen.getByText('TITLE M1')).toBeTruthy());
    await press(screen.getByText('TITLE M1'));
    expect(view.currentRoute()).toBe('Notification');
    backend.server.setDocument(
      `members/${UID}/notifications/m1`,
      { merchantId: 'gone' },
      { merge: true },
    );
    await until(() => expect(screen.getByText('It seen there are no message here.')).toBeTruthy());
  });

  it('ends its listens when the tree closes', async () => {
    await openTab([notice(UID, 'm1')]);
    await until(() => expect(backend.activeListeners().total).toBeGreaterThanOrEqual(2));
    view.view.unmount();
    await until(() =>
      expect(
        Object.keys(backend.activeListeners().byPath).filter((p) => p.includes('notifications')),
      ).toEqual([]),
    );
  });
});
