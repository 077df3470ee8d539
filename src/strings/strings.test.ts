import { ZawgyiConverter } from 'myanmar-tools';

import { accountTexts } from './accountTexts';
import { browseTexts } from './browseTexts';
import { memberTexts } from './memberTexts';
import { messageTexts } from './messageTexts';
import { screenTexts } from './screenTexts';
import { shopTexts } from './shopTexts';
import { spokenTexts } from './spokenTexts';
import { strings } from './strings';

const KEYS_IN_ORDER = [
  'home', 'discover', 'notifications', 'addMember', 'editMember', 'address', 'points', 'point',
  'pointDetail', 'pointHistory', 'tierProgress', 'pointReward', 'redeemReward', 'stamps', 'reward',
  'offers', 'call', 'message', 'highlight', 'description', 'termsandconditions', 'contactInfo',
  'account', 'logout', 'settings', 'language', 'expired', 'displayName', 'gender', 'dateOfBirth',
  'email', 'phone', 'save', 'edit', 'delete', 'back', 'claim', 'claimed', 'join', 'gotodetail',
  'redeem', 'stores', 'getdirection', 'membershipSubscriptionIsExpired',
  'membershipSubscriptionInActive', 'shoppingcart', 'rewards', 'explore', 'addOn', 'myBag',
  'deliveryModeTitle', 'none', 'next', 'paymentMethod', 'orderSummary', 'deleteAcc', 'deleteleave',
  'deleteAccBody', 'leaveAcc', 'leaveAccBody', 'relateLabel', 'selectMerchant', 'ordersEmpty',
  'earnedPoints', 'spentPoint', 'itemDiscount', 'shippintFees', 'billingAddress', 'shipping',
  'pickupAddress', 'checkoutNotes', 'paymentAttachment', 'qrCode',
]; // prettier-ignore

const ENGLISH_EXCEPTIONS: Record<string, string> = {
  termsandconditions: 'Terms and Conditions',
  logout: 'Log Out',
  dateOfBirth: 'Date of Birth',
  gotodetail: 'Go to Detail',
  getdirection: 'Get Directions',
  membershipSubscriptionIsExpired: 'Subscription has been expired.',
  membershipSubscriptionInActive: 'Subscription is inactive.',
  shoppingcart: 'Market',
  addOn: 'Add on',
  deliveryModeTitle: 'Delivery Mode',
  deleteAcc: 'Delete account',
  deleteleave: 'Delete/Leave',
  deleteAccBody: 'Account and related account information will be permanently deleted.',
  leaveAcc: 'Leave member',
  leaveAccBody:
    'This will remove the Velmora membership. All data associated with Velmora will be permanently deleted.',
  relateLabel: 'You are a member of ',
  selectMerchant: 'Select merchant',
  ordersEmpty: 'There is no order.',
  earnedPoints: 'Points earned',
  spentPoint: 'Used points',
  itemDiscount: 'Discount',
  shippintFees: 'Shipping Fees',
  pickupAddress: 'Pickup address',
  checkoutNotes: 'Notes',
  paymentAttachment: 'Payment attachment',
  qrCode: 'QR code',
};

// Texts the product has fixed word for word, even where the converter spells otherwise.
const FIXED_TEXTS: Record<string, { mm: string; zg: string }> = {
  home: { mm: 'ပင်မစာမျက်နှာ', zg: 'ပင္မစာမ်က္ႏွာ' },
  termsandconditions: { mm: 'စည်းကမ်းနှင့်သတ်မှတ်ချက်များ', zg: 'စည္းကမ္းႏွင့္သတ္မွတ္ခ်က္မ်ား' },
  language: { mm: 'ဘာသာစကား', zg: 'ဘာသာစကား' },
  shoppingcart: { mm: 'စျေးဆိုင်', zg: 'ေစ်းဆိုင္' },
  deleteleave: { mm: 'အကောင့်ဖျက်မည်/ထွက်ခွာမည်', zg: 'အေကာင့္ဖ်က္မည္/ထြက္ခြာမည္' },
  leaveAccBody: {
    mm: 'Velmora အဖွဲ့ဝင်ခြင်းကို ဖယ်ရှားပါမည်။  Velmoraနှင့်ဆက်စပ်နေသည့် ဒေတာအားလုံးကို အပြီးအပိုင်ဖျက်လိုက်ပါမည်။',
    zg: 'Velmora အဖြဲ႕ဝင္ျခင္းကို ဖယ္ရွားပါမည္။  Velmoraႏွင့္ဆက္စပ္ေနသည့္ ေဒတာအားလုံးကို အၿပီးအပိုင္ဖ်က္လိုက္ပါမည္။',
  },
  relateLabel: { mm: 'သင်အဖွဲ့၀င်ထားသော စာရင်းများ', zg: 'သင္အဖြဲ႕၀င္ထားေသာ စာရင္းမ်ား' },
  pickupAddress: { mm: 'ယူမည့်လိပ်စာ ', zg: 'ယူမည့္လိပ္စာ' },
};

// Fixed Zawgyi texts that differ from the converter's spelling; the fixed form wins.
const CONVERTER_EXCEPTIONS: Record<string, string> = {
  termsandconditions: 'dot below typed before the asat (U+1037 U+1039)',
  deleteleave: 'dot below typed before the asat (U+1037 U+1039)',
  leaveAccBody: 'U+1095 for the lowered dot, plain NYA and the older vowel order',
  relateLabel: 'U+1095 for the lowered dot below',
  pickupAddress: 'no trailing space, and plain NYA with the dot before the asat',
};

const splitKey = (key: string) =>
  key
    .split(/(?=[A-Z])/)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

const entries = Object.entries(strings);

describe('string table', () => {
  it('has the 73 keys in table order, each with exactly mm, zg and en', () => {
    expect(Object.keys(strings)).toEqual(KEYS_IN_ORDER);
    expect(KEYS_IN_ORDER).toHaveLength(73);
    for (const [, entry] of entries) expect(Object.keys(entry).sort()).toEqual(['en', 'mm', 'zg']);
  });

  it.each(entries)('%s: English from the key, unless it is an exception', (key, entry) => {
    expect(entry.en).toBe(ENGLISH_EXCEPTIONS[key] ?? splitKey(key));
  });

  it('keeps the fixed texts word for word', () => {
    for (const [key, fixed] of Object.entries(FIXED_TEXTS)) {
      expect({ key, mm: strings[key as keyof typeof strings].mm }).toEqual({ key, mm: fixed.mm });
      expect({ key, zg: strings[key as keyof typeof strings].zg }).toEqual({ key, zg: fixed.zg });
    }
  });

  it('shares texts where the product says so', () => {
    expect(strings.language.zg).toBe(strings.language.mm);
    expect(strings.points.mm).toBe(strings.point.mm);
    expect(strings.pointReward.mm).toBe(strings.reward.mm);
    expect(strings.billingAddress.mm).toBe(strings.address.mm);
  });

  it.each([
    ['strings', strings],
    ['shopTexts', shopTexts],
    ['memberTexts', memberTexts],
    ['screenTexts', screenTexts],
    ['accountTexts', accountTexts],
    ['browseTexts', browseTexts],
    ['spokenTexts', spokenTexts],
    ['messageTexts', messageTexts],
  ])('%s: every entry reads in Myanmar letters in both encodings', (_name, table) => {
    const myanmar = /[\u1000-\u109f]/;
    const withoutMyanmar = Object.entries(table)
      .filter(([, entry]) => !myanmar.test(entry.mm) || !myanmar.test(entry.zg))
      .map(([key]) => key);
    expect(withoutMyanmar).toEqual([]);
  });

  it('holds in zg the Zawgyi form of mm, apart from the listed fixed spellings', () => {
    const converter = new ZawgyiConverter();
    const mismatches = entries
      .filter(([, entry]) => converter.unicodeToZawgyi(entry.mm) !== entry.zg)
      .map(([key]) => key);
    expect(mismatches).toEqual(Object.keys(CONVERTER_EXCEPTIONS));
  });
});
