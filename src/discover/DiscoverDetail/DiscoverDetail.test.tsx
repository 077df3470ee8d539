/*
 * Runs a merchant's discover page against a local backend and checks its bottom bar, its fallback
 * text, the join call and the navigation that follows. Each test seeds its own documents through
 * open, which starts the backend first and then renders the screen with it, so backend and view
 * may be used only after open has resolved. Timers are faked before each test, so waiting goes
 * through until and advance and not through real time.
 */
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';

import { HttpsError, type CallableHandler } from '../../../server/functions/types';
import { MEMBER, memberDoc, membershipDoc, merchantDoc } from '../../../test/fixtures/discover';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import type { SeedDocument } from '../../../server/seeding';
import { getTopLevelNavigator } from '../../shell/navigation/NavigationService';

const SHOP = 'tea';
/**
 * The pattern is anchored at both ends, so JOIN matches only a button with exactly that name. The
 * query form gives null for an absent button, which the checks for missing buttons rely on.
 */
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}$`) });

describe('DiscoverDetail', () => {
  let backend: TestBackend;
  let view: ScreenHandle;
  beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
  afterEach(async () => {
    // The screen is unmounted while the backend still runs, and real timers are back before the
    // stop is awaited, so nothing it schedules from then on waits for a faked clock.
    cleanup();
    jest.useRealTimers();
    await backend.stop();
  });

  async function open(documents: SeedDocument[], functions: Record<string, CallableHandler> = {}) {
    // The member already belongs to the app's own merchant, so the Home tab under this screen
    // has nobody to join and the stand-in functions serve this page alone.
    backend = await startLocalBackend({
      documents: [memberDoc(), membershipDoc('velmora'), ...documents],
      functions,
    });
    view = await renderScreen(
      { app: 'DiscoverDetails', params: { merchantId: SHOP, memberId: MEMBER, title: 'Tea' } },
      { backend, member: MEMBER },
    );
  }

  // Each row gives the discover data, whether a membership is seeded, and which of the two buttons
  // must be there. Join needs both a showjoin of Yes and no membership, while Go to Detail needs
  // only the membership, so the two never stand side by side.
  it.each([
    ['joinable, not a member', { showjoin: 'Yes' }, false, { JOIN: true, 'GO TO DETAIL': false }],
    ['joinable, a member', { showjoin: 'Yes' }, true, { JOIN: false, 'GO TO DETAIL': true }],
    [
      'not joinable, not a member',
      { showjoin: 'No' },
      false,
      { JOIN: false, 'GO TO DETAIL': false },
    ],
  ])('%s', async (_case, discover, isMember, shown) => {
    await open([
      merchantDoc({ id: SHOP, phone: '0911', fbId: 'tea.page', discover }),
      ...(isMember ? [membershipDoc(SHOP)] : []),
    ]);
    // Call is expected in each row, so its arrival marks the loaded page. Without this wait a
    // missing button could simply mean that the page is still loading.
    await until(() => expect(button('CALL')).toBeTruthy());
    expect(button('MESSAGE')).toBeTruthy();
    for (const [name, isShown] of Object.entries(shown)) {
      expect(Boolean(button(name))).toBe(isShown);
    }
  });

  it('leaves out Call without a phone and Message without a page id', async () => {
    await open([merchantDoc({ id: SHOP, discover: { showjoin: 'Yes' } })]);
    // Join is awaited first for the same reason: Call and Message are also absent while the
    // spinner shows.
    await until(() => expect(button('JOIN')).toBeTruthy());
    expect(button('CALL')).toBeNull();
    expect(button('MESSAGE')).toBeNull();
  });

  it('shows only the text for a merchant without a discover page', async () => {
    // The phone is seeded on purpose. Without discover data the page returns before it draws the
    // bar, so even a merchant that can be called gets no Call button.
    await open([merchantDoc({ id: SHOP, phone: '0911' })]);
    await until(() =>
      expect(
        screen.getByText('The merchant do not allow members to join by themselves.'),
      ).toBeTruthy(),
    );
    expect(button('CALL')).toBeNull();
  });

  it('joins with up to six attempts, then opens the member tabs', async () => {
    let calls = 0;
    const addMember: CallableHandler = async (_data, context) => {
      calls += 1;
      // Calls 1 to 5 throw and call 6 writes the membership and succeeds. The button is pressed
      // once, so reaching Home with a count of 6 shows that the retries come from the call itself
      // and that none follows the success.
      if (calls < 6) throw new HttpsError('internal', 'busy');
      await context.documents.commit!([
        { op: 'set', path: `members/${MEMBER}/merchants/${SHOP}`, data: { id: SHOP } },
      ]);
      return { success: true };
    };
    await open([merchantDoc({ id: SHOP, discover: { showjoin: 'Yes' } })], { addMember });
    await until(() => expect(button('JOIN')).toBeTruthy());
    await press(button('JOIN')!);
    await until(() => expect(view.currentRoute()).toBe('Home'));
    expect(calls).toBe(6);
  });

  it('stays on the page when the join is refused, and the listens end when it closes', async () => {
    // A refusal is a normal answer with success false, not a thrown error, so this takes the other
    // failure path of the join handler.
    const addMember: CallableHandler = async () => ({ success: false, error: 'merchant/closed' });
    await open([merchantDoc({ id: SHOP, discover: { showjoin: 'Yes' } })], { addMember });
    await until(() => expect(button('JOIN')).toBeTruthy());
    await press(button('JOIN')!);
    // When nothing should happen there is no change to wait for, so time is moved on before the
    // route is checked.
    await advance(600);
    expect(view.currentRoute()).toBe('DiscoverDetails');
    expect(view.form('discoverDetial')?.submitFailed).toBe(true);
    // The page's three chained listens end with it; the member tabs under it keep theirs.
    const withPage = backend.activeListeners().total;
    await act(async () => getTopLevelNavigator()!.dispatch(CommonActions.goBack()));
    await until(() => expect(backend.activeListeners().total).toBe(withPage - 3));
  });

  it('opens the membership home from Go to Detail', async () => {
    await open([merchantDoc({ id: SHOP, discover: { showjoin: 'Yes' } }), membershipDoc(SHOP)]);
    await until(() => expect(button('GO TO DETAIL')).toBeTruthy());
    await press(button('GO TO DETAIL')!);
    expect(view.currentRoute()).toBe('MerchantDetails');
  });
});
