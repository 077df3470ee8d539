// The failure view's, the alerts' and the stock line's texts, in the table's three columns; `zg`
// is the Zawgyi form of `mm`.
export const messageTexts = {
  wentWrong: {
    mm: 'တစ်ခုခု မှားယွင်းသွားပါသည်။',
    zg: 'တစ္ခုခု မွားယြင္းသြားပါသည္။',
    en: 'Something went wrong.',
  },
  wentWrongOrder: {
    mm: 'တစ်ခုခု မှားယွင်းသွားပါသည်။',
    zg: 'တစ္ခုခု မွားယြင္းသြားပါသည္။',
    en: 'Something went wrong!',
  },
  contactAdministrator: {
    mm: 'စီမံခန့်ခွဲသူကို ဆက်သွယ်ပေးပါ။',
    zg: 'စီမံခန႔္ခြဲသူကို ဆက္သြယ္ေပးပါ။',
    en: 'Please contact your Administrator.',
  },
  noCustomerPhone: {
    mm: 'ဆိုင်အတွက် ဖုန်းနံပါတ် မသတ်မှတ်ရသေးသဖြင့် အော်ဒါ တင်၍ မရသေးပါ။',
    zg: 'ဆိုင္အတြက္ ဖုန္းနံပါတ္ မသတ္မွတ္ရေသးသျဖင့္ ေအာ္ဒါ တင္၍ မရေသးပါ။',
    en: 'Your phone number is not set up for the shop yet, so the order cannot be placed.',
  },
  setUpPhone: {
    mm: 'ဖုန်းနံပါတ် သတ်မှတ်မည်',
    zg: 'ဖုန္းနံပါတ္ သတ္မွတ္မည္',
    en: 'Set up phone',
  },
  installMaps: {
    mm: 'Google Maps အက်ပ်ကို ထည့်သွင်းပေးပါ။',
    zg: 'Google Maps အက္ပ္ကို ထၫ့္သြင္းေပးပါ။',
    en: 'Please install google maps application',
  },
  outOfStock: {
    mm: 'ပစ္စည်း ပြတ်နေပါသည်',
    zg: 'ပစၥည္း ျပတ္ေနပါသည္',
    en: 'Out of stock',
  },
  inStock: {
    mm: 'ပစ္စည်း ရှိပါသည်',
    zg: 'ပစၥည္း ရိွပါသည္',
    en: 'Stock',
  },
  noUrl: {
    mm: 'လင့်ခ် မတွေ့ပါ။ နောက်မှ ထပ်ကြိုးစားကြည့်ပါ။',
    zg: 'လင့္ခ္ မေတြ့ပါ။ ေနာက္မွ ထပ္ႀကိဳးစားၾကၫ့္ပါ။',
    en: 'No url found. Please try again later.',
  },
  sortBestSelling: {
    mm: 'အရောင်းရဆုံး',
    zg: 'အေရာင္းရဆံုး',
    en: 'Best Selling',
  },
  sortBestSellingChosen: {
    mm: 'အရောင်းရဆုံးအလိုက်',
    zg: 'အေရာင္းရဆံုးအလိုက္',
    en: 'Best selling',
  },
  sortLowToHigh: {
    mm: 'စျေးနှုန်း - နည်းရာမှ များရာ',
    zg: 'ေစ်းႏႈန္း - နည္းရာမွ မ်ားရာ',
    en: 'Price - Low to High',
  },
  sortHighToLow: {
    mm: 'စျေးနှုန်း - များရာမှ နည်းရာ',
    zg: 'ေစ်းႏႈန္း - မ်ားရာမွ နည္းရာ',
    en: 'Price - High to Low',
  },
  accountsUnread: {
    mm: 'ငွေလွှဲနည်းလမ်းများကို ဖွင့်၍ မရပါ။ ငွေသားဖြင့်သာ ပေးချေနိုင်ပါသည်။',
    zg: 'ေငြလႊဲနည္းလမ္းမ်ားကို ဖြင့္၍ မရပါ။ ေငြသားျဖင့္သာ ေပးေခ်ႏိုင္ပါသည္။',
    en: 'Transfer methods could not be loaded; only cash is offered.',
  },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type MessageTextKey = keyof typeof messageTexts;
