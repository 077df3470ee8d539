import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { CallableHandler } from '../../../server/functions/types';
import type { SeedDocument } from '../../../server/seeding';
import { MEMBER, merchantDoc } from '../../../test/fixtures/discover';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';

/**
 * The Shop prefix picks out the cards themselves and leaves out the buttons inside them, such as
 * Read More.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Shop / });
const EMPTY = 'Discover list is empty';

/** Answers with the merchants of the categories asked for, and records each request. */
function searchBy(found: Record<string, string[]>) {
  // The handler adds to this same array, so a test can read it after the screen has made its
  // calls.
  const requests: unknown[] = [];
  const searchMerchant: CallableHandler = async (data) => {
    requests.push(data);
    const { categories } = data as { categories?: string[] };
    // A category that is not in found adds nothing, and a request without categories gives an
    // empty list. searchBy({}) therefore answers any search with no merchants.
    const ids = (categories ?? []).flatMap((c) => found[c] ?? []);
    return { data: ids.map((id) => ({ id, businessName: `Shop ${id}`, discover: {} })) };
  };
  return { searchMerchant, requests };
}

describe('DiscoverList', () => {
  let backend: TestBackend;
  beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    await backend.stop();
  });

  async function open(
    documents: SeedDocument[],
    functions: Record<string, CallableHandler>,
    params: { categories?: string[]; q?: string } = {},
  ) {
    backend = await startLocalBackend({ documents, functions });
    return renderScreen(
      { app: 'DiscoverList', params: { uid: MEMBER, title: 'Food', ...params } },
      { backend, member: MEMBER },
    );
  }

  it('opens on the search results of its categories, and Cancel shows the published merchants', async () => {
    const search = searchBy({ Tea: ['found'] });
    await open(
      [
        merchantDoc({ id: 'listed', discover: {} }),
        merchantDoc({ id: 'draft', discover: {}, status: 'Draft' }),
      ],
      { searchMerchant: search.searchMerchant },
      { categories: ['Tea'] },
    );
    await until(() =>
      expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Shop found']),
    );
    // One request in all, made on opening. toEqual treats an undefined property as absent, so the
    // search text, which this route does not set, need not be listed.
    expect(search.requests).toEqual([{ categories: ['Tea'] }]);

    await press(screen.getByPlaceholderText('Search by Name'));
    fireEvent(screen.getByPlaceholderText('Search by Name'), 'focus');
    await press(screen.getByText('Cancel'));
    await advance(400);
    // The draft merchant is seeded beside the listed one and must not show up, so this also checks
    // that the query leaves out unpublished merchants.
    await until(() =>
      expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Shop listed']),
    );
  });

  it('empties the list when a refresh finds no published merchant', async () => {
    await open([merchantDoc({ id: 'listed', discover: {} })], {
      searchMerchant: searchBy({}).searchMerchant,
    });
    // The list opens empty although a published merchant exists, because the opening search finds
    // nothing. Only Cancel brings that merchant in.
    await until(() => expect(screen.getByText(EMPTY)).toBeTruthy());
    fireEvent(screen.getByPlaceholderText('Search by Name'), 'focus');
    await press(screen.getByText('Cancel'));
    await advance(400);
    await until(() => expect(cards()).toHaveLength(1));

    backend.server.deleteDocument('merchants/listed');
    await advance(2000);
    // The refresh has to replace the page already loaded, even when the new one holds no
    // documents; keeping the old card would fail here.
    fireEvent(screen.getByTestId('discover-list'), 'refresh');
    await until(() => expect(screen.getByText(EMPTY)).toBeTruthy());
    expect(cards()).toHaveLength(0);
  });

  it('pages through 250 published merchants as 100, 200 and 250, then stops', async () => {
    const many = Array.from({ length: 250 }, (_, i) =>
      merchantDoc({ id: `m${String(i).padStart(3, '0')}`, discover: {} }),
    );
    const view = await open(many, { searchMerchant: searchBy({}).searchMerchant });
    fireEvent(screen.getByPlaceholderText('Search by Name'), 'focus');
    await press(screen.getByText('Cancel'));
    const list = screen.getByTestId('discover-list');
    // The length of the data is read and not the number of cards, since a virtualised list draws
    // only part of its items.
    const shown = () => (list.props.data as unknown[]).length;
    await until(() => expect(shown()).toBe(100));
    // Taken after the first page has arrived, so its 100 reads stay out of the difference.
    const readsBefore = backend.counters().reads;
    // The first round adds a full page of 100, the second the remaining 50, and the third leaves
    // the list at 250. That makes 100 + 50 = 150 reads.
    for (const expected of [200, 250, 250]) {
      await advance(2000);
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      await until(() => expect(shown()).toBe(expected));
    }
    // Two pages were read after the first; the end stops the third load-more.
    expect(backend.counters().reads - readsBefore).toBe(150);
    void view;
  });
});
