import type { AccountTextKey } from './accountTexts';
import type { BrowseTextKey } from './browseTexts';
import type { MessageTextKey } from './messageTexts';
import type { ScreenTextKey } from './screenTexts';
import type { ShopTextKey } from './shopTexts';
import type { SpokenTextKey } from './spokenTexts';

/**
 * The fixed texts of the interface. `zg` is the Zawgyi form of `mm`; a few fixed texts
 * keep their own Zawgyi spelling (see strings.test.ts).
 */
export const strings = {
  home: {
    mm: 'ပင်မစာမျက်နှာ',
    zg: 'ပင္မစာမ်က္ႏွာ',
    en: 'Home',
  },
  discover: {
    mm: 'ရှာဖွေရန်',
    zg: 'ရွာေဖြရန္',
    en: 'Discover',
  },
  notifications: {
    mm: 'အသိပေးချက်များ',
    zg: 'အသိေပးခ်က္မ်ား',
    en: 'Notifications',
  },
  addMember: {
    mm: 'အဖွဲ့ဝင်ထည့်မည်',
    zg: 'အဖြဲ႔ဝင္ထၫ့္မည္',
    en: 'Add Member',
  },
  editMember: {
    mm: 'အဖွဲ့ဝင်အချက်အလက်ပြင်မည်',
    zg: 'အဖြဲ႔ဝင္အခ်က္အလက္ျပင္မည္',
    en: 'Edit Member',
  },
  address: {
    mm: 'လိပ်စာ',
    zg: 'လိပ္စာ',
    en: 'Address',
  },
  points: {
    mm: 'ပွိုင့်',
    zg: 'ပြိုင့္',
    en: 'Points',
  },
  point: {
    mm: 'ပွိုင့်',
    zg: 'ပြိုင့္',
    en: 'Point',
  },
  pointDetail: {
    mm: 'ပွိုင့်အသေးစိတ်',
    zg: 'ပြိုင့္အေသးစိတ္',
    en: 'Point Detail',
  },
  pointHistory: {
    mm: 'ပွိုင့်မှတ်တမ်း',
    zg: 'ပြိုင့္မွတ္တမ္း',
    en: 'Point History',
  },
  tierProgress: {
    mm: 'အဆင့်တိုးတက်မှု',
    zg: 'အဆင့္တိုးတက္မႈ',
    en: 'Tier Progress',
  },
  pointReward: {
    mm: 'ဆုလာဘ်',
    zg: 'ဆုလာဘ္',
    en: 'Point Reward',
  },
  redeemReward: {
    mm: 'ဆုလာဘ်လဲလှယ်မည်',
    zg: 'ဆုလာဘ္လဲလွယ္မည္',
    en: 'Redeem Reward',
  },
  stamps: {
    mm: 'တံဆိပ်တုံးများ',
    zg: 'တံဆိပ္တံုးမ်ား',
    en: 'Stamps',
  },
  reward: {
    mm: 'ဆုလာဘ်',
    zg: 'ဆုလာဘ္',
    en: 'Reward',
  },
  offers: {
    mm: 'ပရိုမိုးရှင်း',
    zg: 'ပရိုမိုးရွင္း',
    en: 'Offers',
  },
  call: {
    mm: 'ဖုန်းခေါ်မည်',
    zg: 'ဖုန္းေခၚမည္',
    en: 'Call',
  },
  message: {
    mm: 'မက်ဆေ့ချ်ပို့မည်',
    zg: 'မက္ေဆ့ခ်္ပို႔မည္',
    en: 'Message',
  },
  highlight: {
    mm: 'ထူးခြားချက်များ',
    zg: 'ထူးျခားခ်က္မ်ား',
    en: 'Highlight',
  },
  description: {
    mm: 'ဖော်ပြချက်',
    zg: 'ေဖာ္ျပခ်က္',
    en: 'Description',
  },
  termsandconditions: {
    mm: 'စည်းကမ်းနှင့်သတ်မှတ်ချက်များ',
    zg: 'စည္းကမ္းႏွင့္သတ္မွတ္ခ်က္မ်ား',
    en: 'Terms and Conditions',
  },
  contactInfo: {
    mm: 'ဆက်သွယ်ရန်အချက်အလက်',
    zg: 'ဆက္သြယ္ရန္အခ်က္အလက္',
    en: 'Contact Info',
  },
  account: {
    mm: 'အကောင့်',
    zg: 'အေကာင့္',
    en: 'Account',
  },
  logout: {
    mm: 'အကောင့်မှထွက်မည်',
    zg: 'အေကာင့္မွထြက္မည္',
    en: 'Log Out',
  },
  settings: {
    mm: 'ဆက်တင်များ',
    zg: 'ဆက္တင္မ်ား',
    en: 'Settings',
  },
  language: {
    mm: 'ဘာသာစကား',
    zg: 'ဘာသာစကား',
    en: 'Language',
  },
  expired: {
    mm: 'သက်တမ်းကုန်ဆုံးပြီ',
    zg: 'သက္တမ္းကုန္ဆံုးၿပီ',
    en: 'Expired',
  },
  displayName: {
    mm: 'အမည်',
    zg: 'အမည္',
    en: 'Display Name',
  },
  gender: {
    mm: 'ကျား/မ',
    zg: 'က်ား/မ',
    en: 'Gender',
  },
  dateOfBirth: {
    mm: 'မွေးနေ့',
    zg: 'ေမြးေန့',
    en: 'Date of Birth',
  },
  email: {
    mm: 'အီးမေးလ်',
    zg: 'အီးေမးလ္',
    en: 'Email',
  },
  phone: {
    mm: 'ဖုန်းနံပါတ်',
    zg: 'ဖုန္းနံပါတ္',
    en: 'Phone',
  },
  save: {
    mm: 'သိမ်းမည်',
    zg: 'သိမ္းမည္',
    en: 'Save',
  },
  edit: {
    mm: 'ပြင်ဆင်မည်',
    zg: 'ျပင္ဆင္မည္',
    en: 'Edit',
  },
  delete: {
    mm: 'ဖျက်မည်',
    zg: 'ဖ်က္မည္',
    en: 'Delete',
  },
  back: {
    mm: 'နောက်သို့',
    zg: 'ေနာက္သို႔',
    en: 'Back',
  },
  claim: {
    mm: 'ရယူမည်',
    zg: 'ရယူမည္',
    en: 'Claim',
  },
  claimed: {
    mm: 'ရယူပြီး',
    zg: 'ရယူၿပီး',
    en: 'Claimed',
  },
  join: {
    mm: 'အဖွဲ့ဝင်မည်',
    zg: 'အဖြဲ႔ဝင္မည္',
    en: 'Join',
  },
  gotodetail: {
    mm: 'အသေးစိတ်ကြည့်မည်',
    zg: 'အေသးစိတ္ၾကၫ့္မည္',
    en: 'Go to Detail',
  },
  redeem: {
    mm: 'လဲလှယ်မည်',
    zg: 'လဲလွယ္မည္',
    en: 'Redeem',
  },
  stores: {
    mm: 'ဆိုင်ခွဲများ',
    zg: 'ဆိုင္ခြဲမ်ား',
    en: 'Stores',
  },
  getdirection: {
    mm: 'လမ်းညွှန်ကြည့်မည်',
    zg: 'လမ္းၫႊန္ၾကၫ့္မည္',
    en: 'Get Directions',
  },
  membershipSubscriptionIsExpired: {
    mm: 'အဖွဲ့ဝင်သက်တမ်း ကုန်ဆုံးသွားပါပြီ။',
    zg: 'အဖြဲ႔ဝင္သက္တမ္း ကုန္ဆံုးသြားပါၿပီ။',
    en: 'Subscription has been expired.',
  },
  membershipSubscriptionInActive: {
    mm: 'အဖွဲ့ဝင်မှု အသက်မဝင်သေးပါ။',
    zg: 'အဖြဲ႔ဝင္မႈ အသက္မဝင္ေသးပါ။',
    en: 'Subscription is inactive.',
  },
  shoppingcart: {
    mm: 'စျေးဆိုင်',
    zg: 'ေစ်းဆိုင္',
    en: 'Market',
  },
  rewards: {
    mm: 'ဆုလာဘ်များ',
    zg: 'ဆုလာဘ္မ်ား',
    en: 'Rewards',
  },
  explore: {
    mm: 'လေ့လာကြည့်ရှုရန်',
    zg: 'ေလ့လာၾကၫ့္ရႈရန္',
    en: 'Explore',
  },
  addOn: {
    mm: 'အပိုပစ္စည်း',
    zg: 'အပိုပစၥည္း',
    en: 'Add on',
  },
  myBag: {
    mm: 'ဈေးခြင်း',
    zg: 'ေဈးျခင္း',
    en: 'My Bag',
  },
  deliveryModeTitle: {
    mm: 'ပို့ဆောင်မှုပုံစံ',
    zg: 'ပို႔ေဆာင္မႈပံုစံ',
    en: 'Delivery Mode',
  },
  none: {
    mm: 'မရွေးရသေးပါ',
    zg: 'မေရြးရေသးပါ',
    en: 'None',
  },
  next: {
    mm: 'ရှေ့ဆက်မည်',
    zg: 'ေရ႔ွဆက္မည္',
    en: 'Next',
  },
  paymentMethod: {
    mm: 'ငွေပေးချေမှုနည်းလမ်း',
    zg: 'ေငြေပးေခ်မႈနည္းလမ္း',
    en: 'Payment Method',
  },
  orderSummary: {
    mm: 'အော်ဒါအကျဉ်းချုပ်',
    zg: 'ေအာ္ဒါအက်ဉ္းခ်ဳပ္',
    en: 'Order Summary',
  },
  deleteAcc: {
    mm: 'အကောင့်ဖျက်မည်',
    zg: 'အေကာင့္ဖ်က္မည္',
    en: 'Delete account',
  },
  deleteleave: {
    mm: 'အကောင့်ဖျက်မည်/ထွက်ခွာမည်',
    zg: 'အေကာင့္ဖ်က္မည္/ထြက္ခြာမည္',
    en: 'Delete/Leave',
  },
  deleteAccBody: {
    mm: 'အကောင့်နှင့် ဆက်စပ်အချက်အလက်များကို အပြီးအပိုင်ဖျက်လိုက်ပါမည်။',
    zg: 'အေကာင့္ႏွင့္ ဆက္စပ္အခ်က္အလက္မ်ားကို အၿပီးအပိုင္ဖ်က္လိုက္ပါမည္။',
    en: 'Account and related account information will be permanently deleted.',
  },
  leaveAcc: {
    mm: 'အဖွဲ့ဝင်မှ ထွက်မည်',
    zg: 'အဖြဲ႔ဝင္မွ ထြက္မည္',
    en: 'Leave member',
  },
  leaveAccBody: {
    mm: 'Velmora အဖွဲ့ဝင်ခြင်းကို ဖယ်ရှားပါမည်။  Velmoraနှင့်ဆက်စပ်နေသည့် ဒေတာအားလုံးကို အပြီးအပိုင်ဖျက်လိုက်ပါမည်။',
    zg: 'Velmora အဖြဲ႕ဝင္ျခင္းကို ဖယ္ရွားပါမည္။  Velmoraႏွင့္ဆက္စပ္ေနသည့္ ေဒတာအားလုံးကို အၿပီးအပိုင္ဖ်က္လိုက္ပါမည္။',
    en: 'This will remove the Velmora membership. All data associated with Velmora will be permanently deleted.',
  },
  relateLabel: {
    mm: 'သင်အဖွဲ့၀င်ထားသော စာရင်းများ',
    zg: 'သင္အဖြဲ႕၀င္ထားေသာ စာရင္းမ်ား',
    en: 'You are a member of ',
  },
  selectMerchant: {
    mm: 'ဆိုင်ရွေးချယ်ပါ',
    zg: 'ဆိုင္ေရြးခ်ယ္ပါ',
    en: 'Select merchant',
  },
  ordersEmpty: {
    mm: 'မှာယူထားသော အော်ဒါ မရှိပါ။',
    zg: 'မွာယူထားေသာ ေအာ္ဒါ မရိွပါ။',
    en: 'There is no order.',
  },
  earnedPoints: {
    mm: 'ရရှိသည့်ပွိုင့်',
    zg: 'ရရိွသၫ့္ပြိုင့္',
    en: 'Points earned',
  },
  spentPoint: {
    mm: 'သုံးသည့်ပွိုင့်',
    zg: 'သံုးသၫ့္ပြိုင့္',
    en: 'Used points',
  },
  itemDiscount: {
    mm: 'လျှော့စျေး',
    zg: 'ေလ်ွာ့ေစ်း',
    en: 'Discount',
  },
  shippintFees: {
    mm: 'ပို့ဆောင်ခ',
    zg: 'ပို႔ေဆာင္ခ',
    en: 'Shipping Fees',
  },
  billingAddress: {
    mm: 'လိပ်စာ',
    zg: 'လိပ္စာ',
    en: 'Billing Address',
  },
  shipping: {
    mm: 'ပို့ဆောင်ခြင်း',
    zg: 'ပို႔ေဆာင္ျခင္း',
    en: 'Shipping',
  },
  pickupAddress: {
    mm: 'ယူမည့်လိပ်စာ ',
    zg: 'ယူမည့္လိပ္စာ',
    en: 'Pickup address',
  },
  checkoutNotes: {
    mm: 'မှတ်ချက်',
    zg: 'မွတ္ခ်က္',
    en: 'Notes',
  },
  paymentAttachment: {
    mm: 'ငွေပေးချေမှု ပြေစာ',
    zg: 'ေငြေပးေခ်မႈ ေျပစာ',
    en: 'Payment attachment',
  },
  qrCode: {
    mm: 'QR ကုဒ်',
    zg: 'QR ကုဒ္',
    en: 'QR code',
  },
} as const satisfies Record<string, StringEntry>;

export type StringEntry = { mm: string; zg: string; en: string };
export type StringKey = keyof typeof strings;

/** A table key, or one of the few keys screens use that the table lacks (read as written). */
export type TextKey =
  | StringKey
  | ShopTextKey
  | ScreenTextKey
  | AccountTextKey
  | BrowseTextKey
  | SpokenTextKey
  | MessageTextKey
  | 'cancel'
  | 'ok'
  | 'Next';
