/*
 * Renders the discover home over seeded ads and categories and checks what it lists, in which
 * order, and where its controls lead. One set of documents, HOME, serves all the tests, and names
 * reads the buttons back in the order they are drawn. open resolves only when the search box is
 * there; as the screen shows a spinner until its three collections have arrived, the tests can
 * then read the page without further waits.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { SeedDocument } from '../../../server/seeding';
import { MEMBER, memberDoc, membershipDoc } from '../../../test/fixtures/discover';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import {
  listensBesidesTabBar,
  press,
  renderScreen,
  type ScreenHandle,
} from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { getTopLevelNavigator } from '../../shell/navigation/NavigationService';

/**
 * The short form of a merchant that ads and trending categories carry inside their own document,
 * so the home can draw it without reading the merchant itself.
 */
const summary = (id: string, name: string) => ({
  id,
  businessName: name,
  discover: { photo: `/${id}.png`, highlight: `Best of ${name}` },
});

/**
 * The id is the name in lower case: Amara becomes amara. The tests count on this when they expect
 * a press on Dana to open merchantId dana.
 */
const featuredAds = (id: string, names: string[]): SeedDocument => ({
  path: `featuredAds/${id}`,
  data: { merchants: names.map((name) => summary(name.toLowerCase(), name)) },
});

/**
 * Only trending categories get a merchants field; for the other kind the argument is ignored. The
 * id spa with sorter 2 and Dana gives the name Cat spa, the categories spa-a and spa-b, and one
 * merchant with the id dana.
 */
const category = (
  kind: 'featuredCategories' | 'trendingCategories',
  id: string,
  sorter: number,
  merchants: string[] = [],
): SeedDocument => ({
  path: `${kind}/${id}`,
  data: {
    name: `Cat ${id}`,
    categories: [`${id}-a`, `${id}-b`],
    sorter,
    ...(kind === 'trendingCategories'
      ? { merchants: merchants.map((name) => summary(name.toLowerCase(), name)) }
      : {}),
  },
});

// Ids in one order, sorters in another: the screen must follow the sorters.
const HOME: SeedDocument[] = [
  featuredAds('a-first', ['Amara', 'Bodhi']),
  featuredAds('b-second', ['Cetana']),
  category('featuredCategories', 'tea', 3),
  category('featuredCategories', 'bakery', 1),
  category('featuredCategories', 'noodle', 2),
  category('trendingCategories', 'spa', 2, ['Dana']),
  category('trendingCategories', 'gym', 1, ['Ekaya']),
];

/**
 * Matches come back in tree order, so comparing the array checks the order as well as the content.
 */
const names = (pattern: RegExp) =>
  screen
    .queryAllByRole('button', { name: pattern })
    .map((b) => b.props.accessibilityLabel as string);

describe('DiscoverHome', () => {
  let backend: TestBackend;
  let view: ScreenHandle;
  beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    await backend.stop();
  });

  async function open() {
    // Already a member of the app's own merchant: the Home tab underneath joins nobody.
    backend = await startLocalBackend({
      documents: [memberDoc(), membershipDoc('velmora'), ...HOME],
    });
    view = await renderScreen(
      { app: 'DiscoverHome', params: undefined },
      { backend, member: MEMBER },
    );
    await until(() => expect(screen.getByPlaceholderText('Search by Name')).toBeTruthy());
  }

  it("shows the first featured-ads document's merchants and both category lists by sorter", async () => {
    await open();
    // Only the shown slide is offered; Bodhi's waits beside it, out of reach (two dots below).
    expect(names(/^(Amara|Bodhi|Cetana)$/)).toEqual(['Amara']);
    // Two slides stand for the two merchants of a-first. Cetana, from the second ads document,
    // adds none.
    expect(names(/^Slide /)).toEqual(['Slide 1 of 2', 'Slide 2 of 2']);
    // The sorters are bakery 1, noodle 2 and tea 3, although tea is seeded first. The same holds
    // below, where gym with 1 comes before spa with 2 and so Ekaya before Dana.
    expect(names(/^Cat /)).toEqual(['Cat bakery', 'Cat noodle', 'Cat tea']);
    expect(names(/^Show All /)).toEqual(['Show All Cat gym', 'Show All Cat spa']);
    expect(names(/^(Dana|Ekaya)$/)).toEqual(['Ekaya', 'Dana']);
  });

  it.each([
    ['a featured category', 'Cat noodle', 'noodle'],
    ["a trending category's Show All", 'Show All Cat spa', 'spa'],
  ])('opens %s as the discover list of its categories', async (_case, control, id) => {
    await open();
    await press(screen.getByRole('button', { name: control }));
    await until(() => expect(view.stackRoute()).toBe('DiscoverList'));
    // The whole params object is compared, so the test also fails if a category starts to send a
    // search text along.
    expect(getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual({
      uid: MEMBER,
      title: `Cat ${id}`,
      categories: [`${id}-a`, `${id}-b`],
    });
  });

  it('opens a trending merchant as its discover page and ends its listens when it closes', async () => {
    await open();
    const homeListens = listensBesidesTabBar(backend);
    // The listens are first shown to exist. Without this, their absence at the end would prove
    // nothing.
    expect(Object.keys(homeListens)).toEqual(
      expect.arrayContaining(['featuredAds', 'featuredCategories', 'trendingCategories']),
    );
    await press(screen.getByRole('button', { name: 'Dana' }));
    await until(() => expect(view.stackRoute()).toBe('DiscoverDetails'));
    expect(getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual({
      merchantId: 'dana',
      title: 'Dana',
      memberId: MEMBER,
    });

    // The first step back closes Dana's page, the second the discover home beneath it. The home
    // keeps its listens while it is covered, so one step would not end them.
    act(() => getTopLevelNavigator()?.goBack());
    act(() => getTopLevelNavigator()?.goBack());
    await until(() => expect(view.stackRoute()).toBe('Home'));
    // Only the first check waits, since the listens may end a moment after the route changes. The
    // three belong to one combined subscription and are dropped together, so the other two can be
    // read at once.
    await until(() => expect(listensBesidesTabBar(backend)).not.toHaveProperty('featuredAds'));
    expect(listensBesidesTabBar(backend)).not.toHaveProperty('trendingCategories');
    expect(listensBesidesTabBar(backend)).not.toHaveProperty('featuredCategories');
  });
});
