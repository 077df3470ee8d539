/*
 * Exercises the membership list in two ways against a local backend: as a rendered screen under
 * fake timers, and as a store slice fed by its background listener under the real clock. Both
 * start from the same three membership documents, then change or delete documents on the server
 * and wait for the pushes to show up.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { SeedDocument } from '../../../server/seeding';
import { MEMBER, memberDoc } from '../../../test/fixtures/discover';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { createAppStore } from '../../App/store/createAppStore';
import { getTopLevelNavigator } from '../../shell/navigation/NavigationService';
import { listenMenchants, unlistenMerchants } from './merchantListState';

/** A membership joined on the given day of January, under the merchant's name. */
const joined = (merchantId: string, businessName: string, day: number): SeedDocument => ({
  path: `members/${MEMBER}/merchants/${merchantId}`,
  data: {
    id: merchantId,
    businessName,
    photo: `/${merchantId}.png`,
    createdOn: new Date(Date.UTC(2025, 0, day)),
  },
});

// The member already belongs to the app's own merchant, so the Home tab under these screens
// joins nobody and that membership is one card among the others.
const MEMBERSHIPS = [
  joined('velmora', 'Velmora', 1),
  joined('yadanartea', 'Yadanar Tea House', 3),
  joined('goldenbake', 'Golden Bakery', 2),
];

/**
 * Reads the labels of the cards on screen in rendered order. The pattern is anchored and lists the
 * three fixture names, so the scan and Cancel buttons are left out, and so would be a card with
 * another name.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^(Velmora|Yadanar Tea House|Golden Bakery)$/ })
    .map((card) => card.props.accessibilityLabel as string);
const NO_CARD = "You don't have a card!";

describe('MerchantList', () => {
  let backend: TestBackend;
  let view: ScreenHandle;
  beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
  // The screen is unmounted while the fake clock is still in place; the real clock returns before
  // the stop is awaited, so a timer it waited on could fire.
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    await backend.stop();
  });

  // Each test calls this itself because the documents differ, and the teardown relies on the
  // backend it assigns.
  async function open(documents: SeedDocument[]) {
    backend = await startLocalBackend({ documents: [memberDoc(), ...documents] });
    view = await renderScreen(
      { app: 'MerchantList', params: undefined },
      { backend, member: MEMBER },
    );
  }

  it('searches by name or merchant id in any letter case, and Cancel shows every card again', async () => {
    await open(MEMBERSHIPS);
    // The search field is rendered only after the first snapshot, so the cards are awaited before
    // the field is looked up.
    await until(() => expect(cardNames()).toHaveLength(3));
    const field = screen.getByPlaceholderText('Search by Name');
    fireEvent(field, 'focus');

    // "goldenb" matches the id "goldenbake" but not the name "Golden Bakery", where a space comes
    // before the B, so it proves that ids are searched as well.
    for (const [text, expected] of [
      ['TEA', ['Yadanar Tea House']],
      ['goldenb', ['Golden Bakery']],
      ['', ['Velmora', 'Yadanar Tea House', 'Golden Bakery']],
    ] as const) {
      await type(field, text);
      // Both sides are sorted because the order of the cards is not what is tested; the expected
      // tuple is read-only and is copied first.
      expect(cardNames().sort()).toEqual([...expected].sort());
    }

    await type(field, 'nothing like it');
    expect(cardNames()).toEqual([]);
    // The empty message also stands for a search without matches, although the member still has
    // three memberships.
    expect(screen.getByText(NO_CARD)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(400);
    expect(cardNames()).toHaveLength(3);
    expect(screen.getByPlaceholderText('Search by Name').props.value).toBe('');
  });

  it('follows the memberships live, down to the empty message', async () => {
    await open([MEMBERSHIPS[0]!]);
    await until(() => expect(cardNames()).toEqual(['Velmora']));
    backend.server.setDocument(MEMBERSHIPS[1]!.path, MEMBERSHIPS[1]!.data);
    await until(() => expect(cardNames().sort()).toEqual(['Velmora', 'Yadanar Tea House']));

    backend.server.deleteDocument(MEMBERSHIPS[0]!.path);
    backend.server.deleteDocument(MEMBERSHIPS[1]!.path);
    await until(() => expect(screen.getByText(NO_CARD)).toBeTruthy());
    expect(
      screen.getByText(
        'Please join a merchant as a new member and start earning points and stamps.',
      ),
    ).toBeTruthy();
  });

  it('opens a card as its membership home, and the scan button as the scanner', async () => {
    await open(MEMBERSHIPS);
    await until(() => expect(cardNames()).toHaveLength(3));
    await press(screen.getByRole('button', { name: "Scan a merchant's code" }));
    await until(() => expect(view.stackRoute()).toBe('OmniScan'));
    // Navigating from outside a press event needs act, so that React applies the resulting updates
    // before the test goes on.
    act(() => getTopLevelNavigator()?.goBack());

    await until(() => expect(view.stackRoute()).toBe('MerchantList'));
    await press(screen.getByRole('button', { name: 'Golden Bakery' }));
    await until(() => expect(view.stackRoute()).toBe('MerchantDetails'));
    expect(getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual({
      merchantId: 'goldenbake',
      title: 'Golden Bakery',
      memberId: MEMBER,
    });
  });
});

// These tests drive the store directly, so the slice changes only through dispatched actions and
// the listener's answers to them.
describe('merchantListState and its listener', () => {
  let backend: TestBackend;
  afterEach(async () => {
    await backend.stop();
  });

  /** Lets the backend's pushes reach the store (no screen, so no clock to move). */
  const untilState = async (assertion: () => void) => {
    // Tries again every 5 ms, for about a second in all (201 waits), then rethrows the last
    // failure so that the report names the assertion that never held.
    for (let i = 0; ; i += 1) {
      try {
        assertion();
        return;
      } catch (error) {
        if (i > 200) throw error;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    }
  };

  it('fills the slice newest first from a listen, follows changes, and stops at the unlisten', async () => {
    backend = await startLocalBackend({ documents: [memberDoc(), ...MEMBERSHIPS] });
    await backend.signIn(MEMBER);
    const store = createAppStore();
    const slice = () => store.getState().merchantListState;
    const names = () => slice().data.map((m) => m.businessName);
    expect(slice()).toEqual({ status: 'none', data: [] });

    // A listen given again replaces the one before instead of adding to it.
    store.dispatch(listenMenchants(MEMBER, 1));
    // Dispatched before the first listen has delivered anything, so page 2 in the later checks
    // shows that the second listen is the one that counts.
    store.dispatch(listenMenchants(MEMBER, 2, 'ignored'));
    // The reducer answers within the dispatch itself, so this state can be checked without waiting
    // for a snapshot.
    expect(slice()).toEqual({ status: 'loading', data: [], currentPage: 2 });
    await untilState(() =>
      expect(names()).toEqual(['Yadanar Tea House', 'Golden Bakery', 'Velmora']),
    );
    expect(slice()).toMatchObject({ status: 'loaded', currentPage: 2 });
    expect(slice().data[0]).toMatchObject({ id: 'yadanartea' });
    // A count of one shows that the replaced listen was really closed, not merely ignored.
    await untilState(() => expect(backend.activeListeners().total).toBe(1));

    // Months count from 0 in Date.UTC, so this is 1 February, later than the January fixtures, and
    // the record must come first.
    backend.server.setDocument(`members/${MEMBER}/merchants/newest`, {
      businessName: 'Newest',
      createdOn: new Date(Date.UTC(2025, 1, 1)),
    });
    await untilState(() => expect(names()[0]).toBe('Newest'));

    store.dispatch(unlistenMerchants());
    expect(slice()).toEqual({ status: 'none', data: [] });
    await untilState(() => expect(backend.activeListeners().total).toBe(0));
    backend.server.deleteDocument(`members/${MEMBER}/merchants/newest`);
    // That nothing happens cannot be polled for, so a fixed 50 ms gives a stray push time to
    // arrive before the slice is checked once more.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(slice()).toEqual({ status: 'none', data: [] });
  });
});
