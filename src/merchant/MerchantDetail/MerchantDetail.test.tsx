import { StackActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { HttpsError, type CallableHandler } from '../../../server/functions/types';
import {
  homeDocuments,
  HOME_MEMBER,
  HOME_PHONE,
  product,
  type HomeFixture,
} from '../../../test/fixtures/home';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { holdCalls } from '../../../test/screens/heldCalls';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, settleIO, until } from '../../../test/screens/timers';
import { FlipCard } from '../../components';
import { memberText, setLocale } from '../../strings';
import {
  currentSwitchRoute,
  getTopLevelNavigator,
  switchTo,
} from '../../shell/navigation/NavigationService';

jest.useFakeTimers(SCREEN_TEST_TIMERS);

type ShopCall = { queryType?: string; customerIdOrPhone?: string };

/** The shop's three lists; every call is kept. The newest products wait for `release()`. */
function shopFixture() {
  const calls: ShopCall[] = [];
  const hold = holdCalls();
  const handler: CallableHandler = async (data) => {
    const request = data as ShopCall;
    calls.push(request);
    if (request.queryType === undefined) await hold.wait();
    const lists: Record<string, unknown[]> = {
      newest: [product('n1', 800, 1000)],
      recommend: [product('r1')],
      previous: [product('p1')],
    };
    return { data: { products: lists[request.queryType ?? 'newest'] } };
  };
  return {
    calls,
    handler,
    release: hold.release,
    newest: () => calls.filter((c) => c.queryType === undefined).length,
  };
}

let backend: TestBackend;
let shop: ReturnType<typeof shopFixture>;
afterEach(async () => {
  // The tree goes before the backend it listens to.
  cleanup();
  await setLocale('en');
  jest.restoreAllMocks();
  await backend?.stop();
});

async function openHome(
  fixture: HomeFixture,
  {
    points = 0,
    functions = {},
  }: { points?: number; functions?: Record<string, CallableHandler> } = {},
): Promise<ScreenHandle> {
  shop = shopFixture();
  backend = await startLocalBackend({
    documents: homeDocuments(fixture),
    functions: { getEProducts: shop.handler, ...functions },
  });
  if (points > 0) {
    await backend.server.documents.runTransaction((tx) =>
      backend.server.ledger.earn(tx, { memberId: HOME_MEMBER, merchantId: 'velmora' }, points),
    );
  }
  return renderScreen(
    { tab: 'Home' },
    {
      backend,
      member: { uid: HOME_MEMBER, phoneNumber: HOME_PHONE },
    },
  );
}

const rewardsTile = () => screen.queryByRole('button', { name: /^Rewards/ });
/** The live part shows (`basic`), then the shop answers and the load completes. */
async function untilLoaded() {
  await until(() => expect(screen.getByTestId('point-balance')).toBeOnTheScreen());
  shop.release();
  await until(() => expect(rewardsTile()).toBeOnTheScreen());
}
const tierBar = () =>
  screen
    .queryAllByRole('progressbar')
    .find((bar) => bar.props.accessibilityValue?.now !== undefined);
const cardPicture = () => screen.UNSAFE_getByType(FlipCard).props.source;
const params = () => getTopLevelNavigator()?.getCurrentRoute()?.params;

const minuteAgo = () => new Date(Date.now() - 60_000);
const nextYear = () => new Date(Date.now() + 365 * 86_400_000);
const subscription = (fields: Record<string, unknown>) => ({
  subscription: {
    membershipPlan: {
      name: 'Yearly',
      memberTier: { name: 'Gold', photo: 'https://c.example/g.png' },
    },
    startDate: new Date(2025, 0, 5),
    endDate: nextYear(),
    status: 'active',
    ...fields,
  },
});

describe('the membership home, once loaded', () => {
  it.each<[string, HomeFixture, number, () => void]>([
    [
      'no tier: the membership picture, no tier progress, no badge',
      { rewards: [{ point: 5 }] },
      50,
      () => {
        expect(cardPicture()).toEqual({ uri: 'https://cards.example/merchant.png' });
        expect(screen.queryByText('Tier Progress')).toBeNull();
        expect(screen.queryByText('1')).toBeNull();
      },
    ],
    [
      'top tier at 1000 with 1500 points: half the bar, nothing on the right',
      {
        tiers: [
          { id: 'silver', autoUpgradePoint: 0 },
          { id: 'gold', autoUpgradePoint: 1000 },
        ],
      },
      1500,
      () => {
        expect(tierBar()?.props.accessibilityValue.now).toBe(50);
        expect(screen.getByText('gold')).toBeOnTheScreen();
        expect(screen.queryByText('silver')).toBeNull();
        expect(cardPicture()).toEqual({ uri: 'https://cards.example/gold.png' });
      },
    ],
    [
      'threshold 0, next at 500, 250 points: half the bar between the two names',
      {
        tiers: [
          { id: 'silver', autoUpgradePoint: 0 },
          { id: 'gold', autoUpgradePoint: 500 },
        ],
      },
      250,
      () => {
        expect(tierBar()?.props.accessibilityValue.now).toBe(50);
        expect(screen.getByText('silver')).toBeOnTheScreen();
        expect(screen.getByText('gold')).toBeOnTheScreen();
      },
    ],
    [
      'plans on sale but no subscription: neither panel',
      { plans: 2, tiers: [{ id: 'silver', autoUpgradePoint: 0 }] },
      10,
      () => {
        expect(screen.queryByText('Tier Progress')).toBeNull();
        expect(screen.queryByText(/Yearly/)).toBeNull();
      },
    ],
    [
      'a subscription that ended a minute ago',
      { plans: 1, membership: subscription({ endDate: minuteAgo() }) },
      0,
      () => expect(screen.getByText('SUBSCRIPTION HAS BEEN EXPIRED')).toBeOnTheScreen(),
    ],
    [
      'an inactive subscription',
      { plans: 1, membership: subscription({ status: 'inActive' }) },
      0,
      () => expect(screen.getByText('SUBSCRIPTION IS INACTIVE')).toBeOnTheScreen(),
    ],
    [
      'a running subscription: tier and plan with both dates',
      { plans: 1, membership: subscription({}) },
      0,
      () => {
        expect(screen.getByText('Gold - Yearly')).toBeOnTheScreen();
        expect(screen.getByText('5 Jan 2025')).toBeOnTheScreen();
      },
    ],
    [
      'balance 1 reads "Point"',
      {},
      1,
      () => {
        expect(screen.getByTestId('point-balance')).toHaveTextContent('1');
        expect(screen.getByText('Point')).toBeOnTheScreen();
        expect(screen.getByText('1 Point = 100 MMK')).toBeOnTheScreen();
      },
    ],
    [
      'balance 2 reads "Points"',
      {},
      2,
      () => {
        expect(screen.getByTestId('point-balance')).toHaveTextContent('2');
        expect(screen.getByText('Points')).toBeOnTheScreen();
      },
    ],
    [
      'a missing balance reads 0 and "Point"',
      {},
      0,
      () => {
        expect(screen.getByTestId('point-balance')).toHaveTextContent('0');
        expect(screen.getByText('Point')).toBeOnTheScreen();
      },
    ],
    [
      '120 redeemable rewards: "99+"',
      {
        tiers: [{ id: 'silver', autoUpgradePoint: 0 }],
        rewards: Array.from({ length: 120 }, (_, i) => ({ id: `r${i}`, point: 1 })),
      },
      5,
      () => expect(screen.getByText('99+')).toBeOnTheScreen(),
    ],
    [
      'rewards bound to a tier count only for that tier, and none above the balance',
      {
        tiers: [{ id: 'silver', autoUpgradePoint: 0 }],
        rewards: [
          { id: 'free', point: 5 },
          { id: 'mine', point: 5, memberTierId: 'silver' },
          { id: 'theirs', point: 5, memberTierId: 'gold' },
          { id: 'dear', point: 500 },
        ],
      },
      5,
      () => expect(screen.getByText('2')).toBeOnTheScreen(),
    ],
  ])('%s', async (_case, fixture, points, check) => {
    await openHome(fixture, { points });
    await untilLoaded();
    await until(check);
  });

  it('keeps the tier numbers up with awards that arrive while it is open', async () => {
    await openHome(
      {
        tiers: [
          { id: 'silver', autoUpgradePoint: 0 },
          { id: 'gold', autoUpgradePoint: 1000 },
          { id: 'platinum', autoUpgradePoint: 5000 },
        ],
      },
      { points: 160 },
    );
    await untilLoaded();
    await until(() =>
      expect(screen.getByText('160 of 1,000 tier points to gold')).toBeOnTheScreen(),
    );
    const earn = (points: number) =>
      backend.server.documents.runTransaction((tx) =>
        backend.server.ledger.earn(tx, { memberId: HOME_MEMBER, merchantId: 'velmora' }, points),
      );
    await act(() => earn(840));
    await until(() =>
      expect(screen.getByText('1,000 of 5,000 tier points to platinum')).toBeOnTheScreen(),
    );
    await act(() => earn(10));
    await until(() =>
      expect(screen.getByText('1,010 of 5,000 tier points to platinum')).toBeOnTheScreen(),
    );
  });

  it.each(['en', 'zg'] as const)(
    'in %s, tells the grouped balance from the tier points that spending leaves as they are',
    async (locale) => {
      await setLocale(locale);
      const gold = 'ရွှေ';
      await openHome(
        {
          tiers: [
            { id: 'silver', autoUpgradePoint: 0 },
            { id: 'gold', name: gold, autoUpgradePoint: 10000 },
          ],
        },
        { points: 5495 },
      );
      await act(() =>
        backend.server.documents.runTransaction((tx) =>
          backend.server.ledger.spend(tx, { memberId: HOME_MEMBER, merchantId: 'velmora' }, 100),
        ),
      );
      await until(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('5,395'));
      shop.release();
      // The fixed words in the chosen encoding; the tier's name as the phone (Unicode) draws it.
      const line = memberText(locale, 'tierPointsToNext', {
        points: '5,495',
        target: '10,000',
        tier: gold,
      });
      await until(() => expect(screen.getByText(line)).toBeOnTheScreen());
    },
  );

  it('lists no point reward without points, not even a free one', async () => {
    await openHome({ tiers: [{ id: 'silver', autoUpgradePoint: 0 }], rewards: [{ point: 0 }] });
    await untilLoaded();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('fills the three rows on the first load, with the member number in local form', async () => {
    await openHome({});
    await untilLoaded();
    await until(() => expect(screen.getByText('Past Orders')).toBeOnTheScreen());
    expect(screen.getByText('Just For you')).toBeOnTheScreen();
    expect(screen.getByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.getByText('-20%')).toBeOnTheScreen();
    expect(shop.calls).toEqual([
      { merchantId: 'velmora' },
      { merchantId: 'velmora', customerIdOrPhone: '09420001234', queryType: 'recommend' },
      { merchantId: 'velmora', customerIdOrPhone: '09420001234', queryType: 'previous' },
    ]);
  });
});

describe('the home’s actions', () => {
  const dialled = () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open.mockClear();
    return open;
  };
  const store = (n: number) => ({ id: `s${n}`, businessName: `Store ${n}`, phone: `0900${n}` });

  it.each([
    ['no store: the membership phone', [], 'tel:09111222333'],
    ['one store: that store', [store(1)], 'tel:09001'],
  ])('Call with %s', async (_case, stores, url) => {
    const open = dialled();
    await openHome({ stores });
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Call' }));
    await until(() => expect(open).toHaveBeenCalledWith(url));
  });

  it('Call with two stores opens the chooser, whose row dials that store', async () => {
    const open = dialled();
    await openHome({ stores: [store(1), store(2)] });
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Call' }));
    expect(screen.getByText('Choose Stores')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Call Store 2' }));
    await until(() => expect(open).toHaveBeenCalledWith('tel:09002'));
  });

  it('says so when the phone cannot dial', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert');
    await openHome({});
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Call' }));
    await until(() => expect(alert).toHaveBeenCalledWith("Can't handle url: 09111222333"));
  });

  it('Stamps with one campaign opens it, titled by its name', async () => {
    const { currentRoute } = await openHome({ campaigns: [{ id: 'c1', name: 'Coffee card' }] });
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Stamps' }));
    expect(currentRoute()).toBe('CampaignDetails');
    expect(params()).toEqual({
      campaignId: 'c1',
      merchantId: 'velmora',
      memberId: HOME_MEMBER,
      title: 'Coffee card',
    });
  });

  it('Market opens the shop with each value of the address encoded', async () => {
    const { stackRoute } = await openHome({ member: { displayName: 'Mya & Co' } });
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Market' }));
    expect(stackRoute()).toBe('MarketPlace');
    expect((params() as { url: string }).url).toBe(
      'https://shop.example/?key=velmora&phone=09420001234&name=Mya%20%26%20Co',
    );
  });

  it('Market and products without an online store give the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { currentRoute } = await openHome({
      merchant: { enterpriseSetting: { onlineStore: '' } },
    });
    await untilLoaded();
    await press(screen.getByRole('button', { name: 'Market' }));
    await press(screen.getByRole('button', { name: 'Product n1' }));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('No url found. Please try again later.');
    expect(currentRoute()).toBe('Home');
  });
});

describe('a change of the merchant record', () => {
  const changeMerchant = (about: string) =>
    backend.server.setDocument('merchants/velmora', { about }, { merge: true });

  it('refreshes for 3 s with fewer controls, then reloads only New Arrivals', async () => {
    const { currentRoute } = await openHome({});
    await untilLoaded();
    await until(() => expect(screen.getByText('Past Orders')).toBeOnTheScreen());
    changeMerchant('new');
    await until(() => expect(rewardsTile()).toBeNull());
    expect(screen.queryByRole('button', { name: 'Market' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Offers' }));
    expect(currentRoute()).toBe('Home');
    await advance(2900);
    expect(rewardsTile()).toBeNull();
    expect(shop.newest()).toBe(1);
    await advance(200);
    await untilLoaded();
    expect(shop.newest()).toBe(2);
    expect(shop.calls).toHaveLength(4);
    expect(screen.getByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.queryByText('Just For you')).toBeNull();
    expect(screen.queryByText('Past Orders')).toBeNull();
  });

  it('two changes a second apart cost one load', async () => {
    await openHome({});
    await untilLoaded();
    changeMerchant('one');
    await until(() => expect(rewardsTile()).toBeNull());
    await advance(1000);
    changeMerchant('two');
    await advance(5000);
    await untilLoaded();
    expect(shop.newest()).toBe(2);
  });
});

describe('the expiring points', () => {
  it('shows nothing for 0 expiring points', async () => {
    await openHome({}, { points: 10 });
    await untilLoaded();
    expect(screen.queryByText(/will be expire/)).toBeNull();
    expect(screen.queryByText('Cannot connect to server.')).toBeNull();
  });

  it('names points that expire soon', async () => {
    await openHome(
      {},
      { functions: { checkExpiringPoint: async () => ({ expiringPoint: 40, days: 12 }) } },
    );
    await until(() =>
      expect(screen.getByText('40 points will be expire in 12 days.')).toBeOnTheScreen(),
    );
  });

  it('says it cannot connect when the check fails, once', async () => {
    let calls = 0;
    await openHome(
      {},
      {
        functions: {
          checkExpiringPoint: async () => {
            calls += 1;
            throw new HttpsError('internal', 'down');
          },
        },
      },
    );
    await until(() => expect(screen.getByText('Cannot connect to server.')).toBeOnTheScreen());
    await untilLoaded();
    expect(calls).toBe(1);
  });
});

describe('joining on the Home tab', () => {
  it('joins a member who is not yet a member, then shows the home', async () => {
    await openHome({ membership: null });
    await untilLoaded();
    expect(backend.server.getDocument(`members/${HOME_MEMBER}/merchants/velmora`)).toBeDefined();
  });

  it('goes to AuthLoading when addMember fails six times', async () => {
    let calls = 0;
    const callsOn: (string | undefined)[] = [];
    const { switchHistory } = await openHome(
      { membership: null },
      {
        functions: {
          // Six failures, then the backend is back and joins the member.
          addMember: async (_data, context) => {
            calls += 1;
            callsOn.push(currentSwitchRoute());
            if (calls <= 6) throw new HttpsError('internal', 'down');
            await context.documents.commit?.([
              {
                op: 'set',
                path: `members/${HOME_MEMBER}/merchants/velmora`,
                data: { id: 'velmora', pointSystem: { status: 'active' } },
              },
            ]);
            return { success: true };
          },
        },
      },
    );
    // The session is still there: the start sequence brings the member back to the Home tab,
    // which joins again.
    await untilLoaded();
    expect(switchHistory()).toEqual(['App', 'AuthLoading', 'ProfileCheck', 'App']);
    expect(callsOn).toEqual([...Array<string>(6).fill('App'), 'App']);
    expect(calls).toBe(7);
  });
});

describe('reads', () => {
  it('read each record once from the profile check to the loaded home', async () => {
    shop = shopFixture();
    backend = await startLocalBackend({
      documents: homeDocuments({
        stores: [{ id: 's1', businessName: 'One', phone: '1' }],
        campaigns: [{ id: 'c1', name: 'Stamps' }],
        tiers: [{ id: 'silver', autoUpgradePoint: 100 }],
        plans: 1,
      }),
      functions: { getEProducts: shop.handler },
    });
    const { switchHistory } = await renderScreen(
      { switch: 'ProfileCheck' },
      { backend, member: { uid: HOME_MEMBER, phoneNumber: HOME_PHONE } },
    );
    await untilLoaded();
    expect(switchHistory()).toEqual(['ProfileCheck', 'App']);
    // One read each, but the member (by the profile check, whose screen closes before the home
    // opens, and by the home): the terms (absent), the membership (by the join, then shared with
    // the home), the merchant, its one campaign, store, tier and plan, and the empty lists and
    // absent records the home and its tab bar watch: affordable point rewards, the rewards kept
    // with the card, the unread notices, the deletion request. The hidden tabs read nothing.
    // The point calls then bring the membership's standing up to date: a change, so it and the
    // rewards it prices are read once more.
    await until(() => expect(backend.counters().reads).toBeGreaterThanOrEqual(15));
    await settleIO();
    expect(backend.counters().reads).toBe(15);
    expect(Object.values(backend.activeListeners().byPath).every((n) => n === 1)).toBe(true);
  });
});

describe('listens', () => {
  const ofMember = () =>
    Object.entries(backend.activeListeners().byPath).filter(([path]) => path.includes(HOME_MEMBER));

  it('end when the member signs out', async () => {
    const { switchRoute } = await openHome({
      stores: [{ id: 's1', businessName: 'One', phone: '1' }],
    });
    await untilLoaded();
    expect(ofMember().length).toBeGreaterThan(0);
    act(() => switchTo('LogOut'));
    await until(() => expect(backend.activeListeners().total).toBe(0));
    // Signed out, the session wait ends in the sign-in stack, and nothing listens again.
    await advance(2500);
    await until(() => expect(switchRoute()).toBe('Auth'));
    expect(backend.activeListeners().total).toBe(0);
  });

  it('leave nothing behind after MerchantDetails opens and closes 20 times', async () => {
    await openHome({});
    await untilLoaded();
    const before = backend.activeListeners().total;
    const navigator = getTopLevelNavigator()!;
    for (let i = 0; i < 20; i += 1) {
      act(() =>
        navigator.dispatch(
          StackActions.push('MerchantDetails', {
            merchantId: 'velmora',
            memberId: HOME_MEMBER,
            title: 'Velmora',
          }),
        ),
      );
      await until(() => expect(backend.activeListeners().total).toBeGreaterThan(before));
      act(() => navigator.dispatch(StackActions.pop()));
      await until(() => expect(backend.activeListeners().total).toBe(before));
    }
    expect(backend.activeListeners().total).toBe(before);
  });
});
