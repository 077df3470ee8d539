// Every screen the screen tests open, drawn with Myanmar chosen: a word in Latin letters that a
// member reads, or that a screen reader says (a spoken name or hint), must be data (a name, a
// code, a number, an address), never an interface text.
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { demoDocuments } from '../../server/seed/demoMembership';
import { createAppStore, type AppStore } from '../../src/App/store/createAppStore';
import { buttonTitle } from '../../src/components/buttonTitle';
import { payments } from '../../src/marketplace/commerceConstants';
import {
  getProductDetail,
  getShippingFees,
  getStateRegions,
} from '../../src/marketplace/commerceService';
import type { Product } from '../../src/marketplace/commerceTypes';
import {
  addToCart,
  applyPaymentMethod,
  applyShippingAddress,
  applyShippingFee,
  getCartDetail,
  listReducers,
  setCartMerchant,
  setProduct,
  setProductCount,
  setVariationOption,
  type ProductSlot,
} from '../../src/marketplace/marketPlaceState';
import {
  accountTexts,
  browseTexts,
  memberTexts,
  messageTexts,
  MText,
  screenTexts,
  setLocale,
  shopTexts,
  spokenTexts,
  strings,
} from '../../src/strings';
import { installedVersion } from '../../src/utils/installedVersion';
import { ConnectionBar } from '../../src/shell/ConnectionStatus/ConnectionStatus';
import { startLocalBackend, type TestBackend } from '../localBackend';
import { press, renderScreen, type, type ScreenTarget } from './renderScreen';
import { advance, SCREEN_TEST_TIMERS, settleIO, until } from './timers';

const M = 'velmora';
const MEMBER = 'thiri';
/** A reward the member holds, not claimed yet. */
const GIFT = 'gift-cleaning';
const GIFT_RECORD = {
  id: GIFT,
  merchantId: M,
  merchantName: 'Velmora',
  name: 'Jewellery cleaning',
  description: 'A free clean of one piece',
  termsandconditions: 'Show at the counter',
  status: 'active',
  createdAt: new Date(Date.UTC(2026, 0, 1)),
};
/** Signed in by phone, with a record that has no name yet: the profile check asks for it. */
const NEWCOMER = { uid: 'newcomer', providerId: 'phone', phoneNumber: '+959420000777' } as const;

/**
 * Latin words a Myanmar text keeps as they are: the English month names and the "am"/"pm" of
 * every date and time, the currency's code, the letters Myanmar speech reads out as letters
 * ("QR ကုဒ်") and the name of the English choice.
 */
const KEPT_WORDS = new Set([
  ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ...['am', 'pm', 'MMK', 'QR'],
  // The times sign of a quantity ("x 2"), and the language setting's name of the English choice.
  'x',
  'English',
]);
/** Letters with the digits they are written against: "x450,000", "09XXXXXX" are numbers. */
const WORD = /[A-Za-z0-9]+/g;
const isLatinWord = (word: string) => /[A-Za-z]/.test(word) && !/[0-9]/.test(word);
const latinWords = (text: string) => (text.match(WORD) ?? []).filter(isLatinWord);

type Texts = { shown: string[]; data: Set<string> };
type Instance = typeof screen.UNSAFE_root;

/** What a screen reader says of an element besides its texts, and a field's placeholder. */
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder'];

/**
 * The texts drawn or spoken: database texts (through `MText`) are data, every other text is
 * shown, a screen's heading for assistive technology too.
 */
function drawnTexts(root: Instance): Texts {
  const texts: Texts = { shown: [], data: new Set() };
  const visit = (node: Instance) => {
    // The elements the platform draws carry what their components were given.
    if (typeof node.type === 'string') {
      for (const prop of SPOKEN_PROPS) {
        const said: unknown = node.props[prop];
        if (typeof said === 'string') texts.shown.push(said);
      }
    }
    if (node.type === MText) {
      const joined = [node.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join('');
      for (const word of latinWords(joined)) texts.data.add(word);
      return;
    }
    if (node.type === 'Text') {
      for (const child of node.children) if (typeof child === 'string') texts.shown.push(child);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return texts;
}

/** Every English text of the tables: one of them shown whole is an interface text, not data. */
const tableEnglish = new Set(
  [
    strings,
    shopTexts,
    memberTexts,
    screenTexts,
    accountTexts,
    browseTexts,
    spokenTexts,
    messageTexts,
  ].flatMap((table) => Object.values(table).map(({ en }) => en.trim())),
);

/**
 * The Latin words shown that are neither data nor kept, each with the text it stands in; a
 * table's English text shown whole is reported as it is, whatever words it holds.
 */
function englishIn(texts: Texts, data: ReadonlySet<string>): string[] {
  return texts.shown.flatMap((text) =>
    tableEnglish.has(text.trim())
      ? [`the table's ${JSON.stringify(text)}`]
      : latinWords(text)
          .filter((word) => !KEPT_WORDS.has(word) && !texts.data.has(word) && !data.has(word))
          .map((word) => `${word} in ${JSON.stringify(text)}`),
  );
}

/** Every text a record holds, its field names left out: "stock" as a field is no data shown. */
function valuesIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(valuesIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(valuesIn);
  return [];
}

let backend: TestBackend;
let ruby: Product;
/** Words of the records the screens draw: names, addresses, descriptions, payment codes. */
const recordWords = new Set<string>();

beforeAll(async () => {
  backend = await startLocalBackend({
    seed: true,
    // The code step's codes stay in the outbox, out of the test's output.
    printCodes: false,
    documents: [
      { path: `members/${NEWCOMER.uid}`, data: { phoneNumber: NEWCOMER.phoneNumber } },
      { path: `members/${MEMBER}/rewards/${GIFT}`, data: GIFT_RECORD },
    ],
  });
  backend.createUser({ uid: MEMBER, phoneNumber: DEMO_CUSTOMER_PHONE, displayName: 'Thiri' });
  backend.createUser(NEWCOMER);
  await backend.signIn(MEMBER);
  ruby = (await getProductDetail(M, 'ruby-heart-ring')) as Product;
  const fees = await getShippingFees(M);
  const regions = await getStateRegions(M);
  const records = [ruby, ...fees, ...regions, ...regions.flatMap((r) => r.townships ?? [])];
  const codes = payments.map((p) => p.id);
  // The app's own version, as the sign-in and Me draw it.
  const seeded = [records, demoDocuments().map((d) => d.data), codes, installedVersion()];
  for (const text of valuesIn(seeded)) for (const word of latinWords(text)) recordWords.add(word);
});
afterAll(() => backend.stop());
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/** A bag with one ruby ring. */
function storeWithBag(): AppStore {
  const store = createAppStore();
  store.dispatch(setCartMerchant(M));
  const state = [
    setProduct(ruby),
    setVariationOption('ruby-heart-ring-size', 'ruby-heart-ring-size-7'),
    setProductCount(1),
  ].reduce(listReducers, store.getState().marketPlaceState);
  store.dispatch(addToCart(getCartDetail(state.product as ProductSlot)!));
  return store;
}

/** The bag's fee and address, paid by wallet. */
async function withDelivery(store: AppStore): Promise<AppStore> {
  const fees = await getShippingFees(M);
  const yangon = (await getStateRegions(M)).find((s) => s.sr_pcode === 'MMR013')!;
  store.dispatch(applyShippingFee(fees[1]!));
  store.dispatch(
    applyShippingAddress({ address: 'No. 45', state: yangon, township: yangon.townships![0]! }),
  );
  store.dispatch(applyPaymentMethod('KPAY'));
  return store;
}

type Case = {
  readonly name: string;
  readonly target: ScreenTarget;
  readonly store?: () => AppStore | Promise<AppStore>;
  /** Shown once the screen has drawn what it loads, in the language of that code. */
  readonly ready: (locale: 'mm' | 'zg') => unknown;
  /** Who is signed in: the member unless the case names another, or nobody (`null`). */
  readonly member?: string | null;
  /** What the member does once the screen is drawn, to reach the state the case draws. */
  readonly then?: (locale: 'mm' | 'zg') => Promise<void>;
};

/** The title a button draws for a table text. */
const buttonNamed = (text: string) => screen.getByText(buttonTitle(text));

const cases: Case[] = [
  { name: 'Home', target: { tab: 'Home' }, ready: () => screen.getByTestId('point-balance') },
  {
    name: 'DeliveryMode',
    target: { app: 'DeliveryMode', params: { merchantId: M } },
    store: storeWithBag,
    ready: () => screen.getAllByRole('radio').length > 0 || undefined,
  },
  {
    name: 'PaymentMethodSelection',
    target: { app: 'PaymentMethodSelection', params: { merchantId: M } },
    store: () => withDelivery(storeWithBag()),
    ready: () => screen.getAllByRole('radio').length > 1 || undefined,
  },
  {
    name: 'OrderSummary',
    target: {
      app: 'OrderSummary',
      params: { merchantId: M, availableAccount: [], bankAccounts: [] },
    },
    store: () => withDelivery(storeWithBag()),
    ready: () => screen.getByText('Ruby Heart Ring'),
  },
  ...(['Reward', 'Notification', 'Me'] as const).map((tab): Case => ({
    name: tab,
    target: { tab },
    ready: () => screen.getAllByRole('tab'),
  })),
  {
    name: 'MarketPlace',
    target: {
      app: 'MarketPlace',
      params: { merchantId: M, member: { phoneNumber: DEMO_CUSTOMER_PHONE }, merchant: {} },
    },
    store: storeWithBag,
    ready: () => screen.getAllByText('Ruby Heart Ring')[0],
  },
  {
    name: 'ProductDetail',
    target: { app: 'ProductDetail', params: { merchantId: M, productId: 'ruby-heart-ring' } },
    ready: () => screen.getAllByText('Ruby Heart Ring')[0],
  },
  {
    name: 'CartCheckout',
    target: { app: 'CartCheckout', params: { merchantId: M } },
    store: storeWithBag,
    ready: () => screen.getAllByText('Ruby Heart Ring')[0],
  },
  {
    name: 'OrderItem',
    target: { app: 'OrderItem', params: { merchantId: M, order: { id: 'order-100318' } } },
    ready: (locale) => screen.getByText(shopTexts.orderAgain[locale]),
  },
  {
    name: 'OrderPaymentAttachment',
    target: {
      app: 'OrderPaymentAttachment',
      params: {
        merchantId: M,
        orderId: 'order-100318',
        order: { orderNumber: '100318', grandTotal: '153500', paymentMethod: 'KPAY' },
        availableAccount: [],
        bankAccounts: [{ id: 'k', name: 'Velmora', account_number: '1', account_type: 'KPAY' }],
      },
    },
    ready: () => screen.getAllByRole('button')[0],
  },
  {
    name: 'PointHistory',
    target: { app: 'PointHistory', params: { merchantId: M, memberId: MEMBER } },
    ready: (locale) => screen.getByText(screenTexts.spentPointsTab[locale]),
  },
  ...(['CampaignList', 'PointDetail', 'OfferList'] as const).map((app): Case => ({
    name: app,
    target: { app, params: { merchantId: M, memberId: MEMBER } },
    ready: () => screen.getAllByRole('button')[0],
  })),
  {
    name: 'CampaignDetails',
    target: {
      app: 'CampaignDetails',
      params: { merchantId: M, memberId: MEMBER, campaignId: 'campaign-bracelet' },
    },
    ready: (locale) => screen.getByLabelText(spokenTexts.stampCode[locale]),
  },
  {
    name: 'ProductCards',
    target: { app: 'ProductCards', params: { merchantId: M } },
    ready: (locale) => screen.getByRole('button', { name: screenTexts.sort[locale] }),
  },
  {
    name: 'RewardDetail',
    target: {
      app: 'RewardDetail',
      params: { merchantId: M, memberId: MEMBER, rewardId: GIFT, title: 'Velmora' },
    },
    ready: (locale) => screen.getByLabelText(spokenTexts.claimCode[locale]),
  },
  {
    name: 'PointRewardDetail',
    target: {
      app: 'PointRewardDetail',
      params: { uid: MEMBER, pointRewardId: 'reward-cleaning', merchantId: M },
    },
    ready: (locale) => buttonNamed(strings.redeem[locale]),
  },
  {
    name: 'OfferDetails',
    target: {
      app: 'OfferDetails',
      params: { merchantId: M, memberId: MEMBER, offerId: 'offer-thingyan', title: 'Thingyan' },
    },
    ready: () => screen.getAllByRole('button')[0],
  },
  {
    name: 'Address',
    target: { app: 'Address', params: { merchantId: M, memberId: MEMBER } },
    ready: () => screen.getAllByText(/Bogyoke Aung San Road/)[0],
  },
  {
    name: 'DiscoverDetails',
    target: {
      app: 'DiscoverDetails',
      params: { merchantId: 'yadanartea', memberId: MEMBER, title: 'Yadanar Tea House' },
    },
    ready: () => screen.getAllByRole('button')[0],
  },
  {
    name: 'StoreLocationList',
    target: { app: 'StoreLocationList', params: { merchantId: M } },
    ready: () => screen.getAllByRole('button')[0],
  },
  ...(['MembershipPlanPrivileges', 'MemberTierPrivileges'] as const).map((app): Case => ({
    name: app,
    target: { app, params: { merchantId: M } },
    ready: (locale) => screen.getAllByText(strings.termsandconditions[locale])[0],
  })),
  {
    name: 'EditSetting',
    target: { app: 'EditSetting', params: undefined },
    ready: () => screen.getByText('English'),
  },
  {
    name: 'DeleteMember',
    target: { app: 'DeleteMember', params: undefined },
    ready: () => screen.getAllByRole('button')[0],
  },
  {
    name: 'AddMember',
    target: { app: 'AddMember', params: { memberId: MEMBER } },
    ready: () => screen.getAllByRole('button')[0],
  },
  {
    name: 'SignIn',
    target: { auth: 'SignIn' },
    member: null,
    ready: (locale) => buttonNamed(accountTexts.logInWithPhone[locale]),
  },
  {
    name: 'PhoneLogin',
    target: { auth: 'PhoneLogin' },
    member: null,
    ready: (locale) => screen.getByText(accountTexts.mobileVerification[locale]),
  },
  {
    name: 'PhoneLogin, the code step',
    target: { auth: 'PhoneLogin' },
    member: null,
    then: async (locale) => {
      await type(
        screen.getByTestId('phoneNo-input'),
        locale === 'mm' ? '09420000101' : '09420000102',
      );
      await press(screen.getByTestId('main-button'));
      // The phone step slides out before the code step comes in.
      await advance(1000);
    },
    ready: (locale) => screen.getByText(accountTexts.noCodeYet[locale]),
  },
  {
    name: 'ProfileCheck',
    target: { switch: 'ProfileCheck' },
    member: NEWCOMER.uid,
    ready: (locale) => screen.getByText(accountTexts.completeProfile[locale]),
  },
  {
    name: 'DiscoverHome',
    target: { app: 'DiscoverHome', params: undefined },
    ready: (locale) => screen.getByText(browseTexts.categories[locale]),
  },
  {
    name: 'MerchantList',
    target: { app: 'MerchantList', params: undefined },
    ready: () => screen.getAllByRole('button').length > 1 || undefined,
  },
];

describe.each(['mm', 'zg'] as const)('with Myanmar chosen (%s)', (locale) => {
  beforeAll(() => act(() => setLocale(locale)));

  it.each(cases)(
    '$name shows no interface text in English',
    async ({ target, store, ready, member = MEMBER, then }) => {
      await renderScreen(target, { backend, member: member ?? undefined, store: await store?.() });
      await then?.(locale);
      await until(() => expect(ready(locale)).toBeTruthy());
      await settleIO();
      expect(englishIn(drawnTexts(screen.UNSAFE_root), recordWords)).toEqual([]);
    },
  );

  it.each(['notConnected', 'justConnected'] as const)(
    'the connection banner, %s, shows no interface text in English',
    async (status) => {
      render(<ConnectionBar status={status} />);
      const text = (
        status === 'notConnected' ? browseTexts.noConnection : browseTexts.connectedAgain
      )[locale];
      await until(() => expect(screen.getByText(text)).toBeTruthy());
      expect(englishIn(drawnTexts(screen.UNSAFE_root), recordWords)).toEqual([]);
    },
  );
});
