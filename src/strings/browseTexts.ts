// The texts of Discover, the shell (connection, version check) and the shared lists, scanner and
// map, in the table's three columns; `zg` is the Zawgyi form of `mm`. A `{name}` is filled by
// the screen (`fillText`).
export const browseTexts = {
  noConnection: {
    mm: 'အင်တာနက် ချိတ်ဆက်မှု မရှိပါ',
    zg: 'အင္တာနက္ ခ်ိတ္ဆက္မႈ မရိွပါ',
    en: 'No Internet Connection',
  },
  connectedAgain: {
    mm: 'ပြန်လည် ချိတ်ဆက်မိပါပြီ',
    zg: 'ျပန္လည္ ခ်ိတ္ဆက္မိပါၿပီ',
    en: 'Connected!',
  },
  appOutdated: {
    mm: 'velmora အက်ပ် ({version}) သည် ဗားရှင်းဟောင်း ဖြစ်နေပါသည်။',
    zg: 'velmora အက္ပ္ ({version}) သည္ ဗားရွင္းေဟာင္း ျဖစ္ေနပါသည္။',
    en: 'velmora Application ({version}) is outdated.',
  },
  getLatestVersion: {
    mm: 'နောက်ဆုံးဗားရှင်း ({version}) ကို ရယူပါ။',
    zg: 'ေနာက္ဆံုးဗားရွင္း ({version}) ကို ရယူပါ။',
    en: 'Please get the latest version ({version}).',
  },
  updateApp: {
    mm: 'အပ်ဒိတ်လုပ်မည်',
    zg: 'အပ္ဒိတ္လုပ္မည္',
    en: 'Update',
  },
  playstore: {
    mm: 'Playstore တွင် ရယူမည်',
    zg: 'Playstore တြင္ ရယူမည္',
    en: 'Playstore',
  },
  downloadApp: {
    mm: 'ဒေါင်းလုဒ်လုပ်မည်',
    zg: 'ေဒါင္းလုဒ္လုပ္မည္',
    en: 'Download',
  },
  discoverEmpty: {
    mm: 'ပြသစရာ မရှိသေးပါ',
    zg: 'ျပသစရာ မရိွေသးပါ',
    en: 'Discover list is empty',
  },
  noPosts: {
    mm: 'ဤနေရာတွင် တင်ထားသော ပို့စ် မရှိသေးပါ။',
    zg: 'ဤေနရာတြင္ တင္ထားေသာ ပို႔စ္ မရိွေသးပါ။',
    en: 'It seen there are no published posts here.',
  },
  notJoinable: {
    mm: 'ဤဆိုင်သည် အဖွဲ့ဝင်များကို ကိုယ်တိုင် ဝင်ခွင့် မပေးထားပါ။',
    zg: 'ဤဆိုင္သည္ အဖြဲ႔ဝင္မ်ားကို ကိုယ္တိုင္ ဝင္ခြင့္ မေပးထားပါ။',
    en: 'The merchant do not allow members to join by themselves.',
  },
  invalidMerchant: {
    mm: 'ဆိုင် မမှန်ကန်ပါ',
    zg: 'ဆိုင္ မမွန္ကန္ပါ',
    en: 'Invalid Merchant',
  },
  merchantNotFound: {
    mm: 'ဆိုင်ကို ရှာမတွေ့ပါ။',
    zg: 'ဆိုင္ကို ရွာမေတြ့ပါ။',
    en: 'Merchant not found.',
  },
  invalidQr: {
    mm: 'QR ကုဒ် မမှန်ကန်ပါ။',
    zg: 'QR ကုဒ္ မမွန္ကန္ပါ။',
    en: 'Invalid qr.',
  },
  viewMore: {
    mm: 'ပိုမိုကြည့်ရန်',
    zg: 'ပိုမိုၾကၫ့္ရန္',
    en: 'View more',
  },
  viewLess: {
    mm: 'ချုံ့ထားရန်',
    zg: 'ခ်ံဳ႔ထားရန္',
    en: 'View less',
  },
  categories: {
    mm: 'အမျိုးအစားများ',
    zg: 'အမ်ိဳးအစားမ်ား',
    en: 'Categories',
  },
  noCategory: {
    mm: 'အမျိုးအစား မရှိပါ',
    zg: 'အမ်ိဳးအစား မရိွပါ',
    en: 'No Category!',
  },
  showAll: {
    mm: 'အားလုံးကြည့်ရန်',
    zg: 'အားလံုးၾကၫ့္ရန္',
    en: 'Show All',
  },
  cameraNotAllowed: {
    mm: 'ကင်မရာ သုံးခွင့် မရှိပါ။ ဖုန်း၏ ဆက်တင်တွင် ခွင့်ပြုပါ၊ သို့မဟုတ် ကုဒ်၏ ဓာတ်ပုံကို ထည့်ပါ။',
    zg: 'ကင္မရာ သံုးခြင့္ မရိွပါ။ ဖုန္း၏ ဆက္တင္တြင္ ခြင့္ျပဳပါ၊ သို႔မဟုတ္ ကုဒ္၏ ဓာတ္ပံုကို ထၫ့္ပါ။',
    en: "The camera is not allowed. Allow it in the phone's settings, or import a photo of the code.",
  },
  noCamera: {
    mm: 'ဤနေရာတွင် သုံးနိုင်သော ကင်မရာ မရှိပါ။ ကုဒ်၏ ဓာတ်ပုံကို ထည့်ပါ။',
    zg: 'ဤေနရာတြင္ သံုးႏိုင္ေသာ ကင္မရာ မရိွပါ။ ကုဒ္၏ ဓာတ္ပံုကို ထၫ့္ပါ။',
    en: 'No camera can be used here. Import a photo of the code instead.',
  },
  openInMaps: {
    mm: 'မြေပုံတွင် ဖွင့်မည်',
    zg: 'ေျမပံုတြင္ ဖြင့္မည္',
    en: 'Open in maps',
  },
  cannotOpenLink: {
    mm: 'ဤလင့်ခ်ကို ဖွင့်၍ မရပါ: {link}',
    zg: 'ဤလင့္ခ္ကို ဖြင့္၍ မရပါ: {link}',
    en: "Can't handle url: {link}",
  },
  linkFailed: {
    mm: 'အမှားတစ်ခု ဖြစ်သွားပါသည်',
    zg: 'အမွားတစ္ခု ျဖစ္သြားပါသည္',
    en: 'An error occurred',
  },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type BrowseTextKey = keyof typeof browseTexts;
