// What a screen reader says for a control or a picture that shows no text of its own (and the
// browser shows as its tooltip), in the table's three columns; `zg` is the Zawgyi form of `mm`.
// A `{name}` is filled by the screen (`fillText`).
export const spokenTexts = {
  loading: {
    mm: 'ခဏစောင့်ပါ',
    zg: 'ခဏေစာင့္ပါ',
    en: 'Loading',
  },
  screenLoading: {
    mm: 'စာမျက်နှာ ဖွင့်နေပါသည်',
    zg: 'စာမ်က္ႏွာ ဖြင့္ေနပါသည္',
    en: 'Loading screen',
  },
  closeLabel: {
    mm: 'ပိတ်မည်',
    zg: 'ပိတ္မည္',
    en: 'Close',
  },
  confirmChoice: {
    mm: 'အတည်ပြုမည်',
    zg: 'အတည္ျပဳမည္',
    en: 'Confirm',
  },
  clearSearch: {
    mm: 'ရှင်းမည်',
    zg: 'ရွင္းမည္',
    en: 'Clear',
  },
  bag: {
    mm: 'ဈေးခြင်း',
    zg: 'ေဈးျခင္း',
    en: 'Bag',
  },
  shopLogo: {
    mm: 'ဆိုင်လိုဂို',
    zg: 'ဆိုင္လိုဂို',
    en: 'Logo',
  },
  shopBanner: {
    mm: 'ကြော်ငြာပုံ',
    zg: 'ေၾကာ္ျငာပံု',
    en: 'Banner',
  },
  profilePhoto: {
    mm: 'ပရိုဖိုင် ဓာတ်ပုံ',
    zg: 'ပရိုဖိုင္ ဓာတ္ပံု',
    en: 'Profile photo',
  },
  choosePhoto: {
    mm: 'ဓာတ်ပုံ ရွေးမည်',
    zg: 'ဓာတ္ပံု ေရြးမည္',
    en: 'Choose photo',
  },
  secondsLeft: {
    mm: '{seconds} စက္ကန့် ကျန်ပါသည်',
    zg: '{seconds} စကၠန႔္ က်န္ပါသည္',
    en: '{seconds} seconds left',
  },
  developerOptions: {
    mm: 'ဆော့ဖ်ဝဲရေးသူ ဆက်တင်များ',
    zg: 'ေဆာ့ဖ္ဝဲေရးသူ ဆက္တင္မ်ား',
    en: 'Developer options',
  },
  memberQrCode: {
    mm: 'အဖွဲ့ဝင် QR ကုဒ်',
    zg: 'အဖြဲ႔ဝင္ QR ကုဒ္',
    en: 'Member QR code',
  },
  oneTimeCode: {
    mm: 'တစ်ကြိမ်သုံး ကုဒ်',
    zg: 'တစ္ႀကိမ္သံုး ကုဒ္',
    en: 'One-time code',
  },
  slideOf: {
    mm: 'ကြော်ငြာ {count} ခုအနက် {n}',
    zg: 'ေၾကာ္ျငာ {count} ခုအနက္ {n}',
    en: 'Slide {n} of {count}',
  },
  showsMemberCode: {
    mm: 'အဖွဲ့ဝင်ကုဒ်ကို ပြပါမည်',
    zg: 'အဖြဲ႔ဝင္ကုဒ္ကို ျပပါမည္',
    en: 'Shows the member code',
  },
  showsCardPicture: {
    mm: 'ကတ်ပုံကို ပြပါမည်',
    zg: 'ကတ္ပံုကို ျပပါမည္',
    en: 'Shows the card picture',
  },
  membershipCard: {
    mm: 'အဖွဲ့ဝင်ကတ်',
    zg: 'အဖြဲ႔ဝင္ကတ္',
    en: 'Membership card',
  },
  mapAt: {
    mm: '{place} ရှိ မြေပုံ',
    zg: '{place} ရိွ ေျမပံု',
    en: 'Map at {place}',
  },
  storeLocation: {
    mm: 'ဆိုင်တည်နေရာ',
    zg: 'ဆိုင္တည္ေနရာ',
    en: 'Store location',
  },
  claimCode: {
    mm: 'ဆုလာဘ်ရယူရန် ကုဒ်',
    zg: 'ဆုလာဘ္ရယူရန္ ကုဒ္',
    en: 'Claim code',
  },
  stampOf: {
    mm: 'တံဆိပ်တုံး {count} ခုအနက် {n}',
    zg: 'တံဆိပ္တံုး {count} ခုအနက္ {n}',
    en: 'Stamp {n} of {count}',
  },
  stampedOf: {
    mm: 'တံဆိပ်တုံး {count} ခုအနက် {n}၊ ထုပြီး',
    zg: 'တံဆိပ္တံုး {count} ခုအနက္ {n}၊ ထုၿပီး',
    en: 'Stamp {n} of {count}, stamped',
  },
  showsFullScreen: {
    mm: 'ကုဒ်ကို မျက်နှာပြင်အပြည့် ပြပါမည်',
    zg: 'ကုဒ္ကို မ်က္ႏွာျပင္အျပၫ့္ ျပပါမည္',
    en: 'Shows the code full screen',
  },
  fullScreenOf: {
    mm: '{label}၊ မျက်နှာပြင်အပြည့်',
    zg: '{label}၊ မ်က္ႏွာျပင္အျပၫ့္',
    en: '{label}, full screen',
  },
  importPhoto: {
    mm: 'ဓာတ်ပုံမှ ဖတ်မည်',
    zg: 'ဓာတ္ပံုမွ ဖတ္မည္',
    en: 'Import a photo',
  },
  torchOn: {
    mm: 'ဓာတ်မီး ဖွင့်မည်',
    zg: 'ဓာတ္မီး ဖြင့္မည္',
    en: 'Torch on',
  },
  torchOff: {
    mm: 'ဓာတ်မီး ပိတ်မည်',
    zg: 'ဓာတ္မီး ပိတ္မည္',
    en: 'Torch off',
  },
  inTheBag: {
    mm: 'ခြင်းထဲတွင် {count} ခု',
    zg: 'ျခင္းထဲတြင္ {count} ခု',
    en: '{count} in the bag',
  },
  pictureOf: {
    mm: 'ဓာတ်ပုံ {count} ပုံအနက် {n}',
    zg: 'ဓာတ္ပံု {count} ပံုအနက္ {n}',
    en: 'Picture {n} of {count}',
  },
  moreStockItems: {
    mm: 'နောက်ထပ် ပစ္စည်းများ',
    zg: 'ေနာက္ထပ္ ပစၥည္းမ်ား',
    en: 'More stock items',
  },
  more: {
    mm: 'တိုးမည်',
    zg: 'တိုးမည္',
    en: 'More',
  },
  moreOf: {
    mm: '{label} တိုးမည်',
    zg: '{label} တိုးမည္',
    en: 'More {label}',
  },
  fewer: {
    mm: 'လျှော့မည်',
    zg: 'ေလ်ွာ့မည္',
    en: 'Fewer',
  },
  fewerOf: {
    mm: '{label} လျှော့မည်',
    zg: '{label} ေလ်ွာ့မည္',
    en: 'Fewer {label}',
  },
  quantityLabel: {
    mm: 'အရေအတွက်',
    zg: 'အေရအတြက္',
    en: 'Quantity',
  },
  quantityOf: {
    mm: '{label} အရေအတွက်',
    zg: '{label} အေရအတြက္',
    en: 'Quantity of {label}',
  },
  stampCode: {
    mm: 'တံဆိပ်တုံး ကုဒ်',
    zg: 'တံဆိပ္တံုး ကုဒ္',
    en: 'Stamp code',
  },
  callStore: {
    mm: '{name} သို့ ဖုန်းခေါ်မည်',
    zg: '{name} သို႔ ဖုန္းေခၚမည္',
    en: 'Call {name}',
  },
  scanMerchantCode: {
    mm: 'ဆိုင်၏ ကုဒ်ကို စကင်ဖတ်မည်',
    zg: 'ဆိုင္၏ ကုဒ္ကို စကင္ဖတ္မည္',
    en: "Scan a merchant's code",
  },
  pointCode: {
    mm: 'ပွိုင့်ကုဒ်',
    zg: 'ပြိုင့္ကုဒ္',
    en: 'Point code',
  },
  balance: {
    mm: 'လက်ကျန်ပွိုင့်',
    zg: 'လက္က်န္ပြိုင့္',
    en: 'Balance',
  },
  costPoints: {
    mm: 'ပွိုင့် {cost}',
    zg: 'ပြိုင့္ {cost}',
    en: '{cost} points',
  },
  website: {
    mm: 'ဝက်ဘ်ဆိုက်',
    zg: 'ဝက္ဘ္ဆိုက္',
    en: 'Website',
  },
  meTab: {
    mm: 'ကျွန်ုပ်',
    zg: 'ကြၽႏ္ုပ္',
    en: 'Me',
  },
  notificationTab: {
    mm: 'အသိပေးချက်',
    zg: 'အသိေပးခ်က္',
    en: 'Notification',
  },
  unreadOf: {
    mm: '{name}၊ မဖတ်ရသေး {count} ခု',
    zg: '{name}၊ မဖတ္ရေသး {count} ခု',
    en: '{name}, {count} unread',
  },
  merchantsHeading: {
    mm: 'ဆိုင်များ',
    zg: 'ဆိုင္မ်ား',
    en: 'Merchants',
  },
  scanQrHeading: {
    mm: 'QR ကုဒ် စကင်ဖတ်ရန်',
    zg: 'QR ကုဒ္ စကင္ဖတ္ရန္',
    en: 'Scan QR code',
  },
  tierProgressValue: {
    mm: '{from} မှ {to} သို့ {percent}%',
    zg: '{from} မွ {to} သို႔ {percent}%',
    en: '{percent}% from {from} to {to}',
  },
  male: {
    mm: 'ကျား',
    zg: 'က်ား',
    en: 'Male',
  },
  female: {
    mm: 'မ',
    zg: 'မ',
    en: 'Female',
  },
  showAllOf: {
    mm: '{name} အားလုံးကြည့်ရန်',
    zg: '{name} အားလံုးၾကၫ့္ရန္',
    en: 'Show All {name}',
  },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type SpokenTextKey = keyof typeof spokenTexts;
