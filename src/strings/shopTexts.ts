// Texts of the shop beyond the original table, in the same three columns; `zg` is the Zawgyi
// form of `mm`. Placeholders in braces ({item}, {count}) are filled by the screens.
export const shopTexts = {
  orderRefused: {
    mm: 'ဆိုင်က ဤအော်ဒါကို လက်မခံနိုင်ပါ',
    zg: 'ဆိုင္က ဤေအာ္ဒါကို လက္မခံႏိုင္ပါ',
    en: 'The shop could not take this order',
  },
  refusedSoldOut: {
    mm: '{item} ကုန်သွားပါပြီ။',
    zg: '{item} ကုန္သြားပါၿပီ။',
    en: '{item} is sold out.',
  },
  refusedTooMany: {
    mm: '{item} {count} ခုသာ ကျန်ပါသည်။ အရေအတွက်ကို လျှော့ပြီး ထပ်မံကြိုးစားပါ။',
    zg: '{item} {count} ခုသာ က်န္ပါသည္။ အေရအတြက္ကို ေလ်ွာ့ၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'Only {count} of {item} left. Lower the quantity and try again.',
  },
  refusedNotSold: {
    mm: '{item} ကို မရောင်းတော့ပါ။ ခြင်းထဲမှ ဖယ်ပြီး ထပ်မံကြိုးစားပါ။',
    zg: '{item} ကို မေရာင္းေတာ့ပါ။ ျခင္းထဲမွ ဖယ္ၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: '{item} is no longer sold. Take it out of the bag and try again.',
  },
  refusedCounterOnly: {
    mm: '{item} ကို ဆိုင်တွင်သာ ရောင်းပါသည်၊ အွန်လိုင်းတွင် မရောင်းပါ။',
    zg: '{item} ကို ဆိုင္တြင္သာ ေရာင္းပါသည္၊ အြန္လိုင္းတြင္ မေရာင္းပါ။',
    en: '{item} is sold at the shop only, not online.',
  },
  refusedAddOn: {
    mm: '{item} ၏ အပိုပစ္စည်းတစ်ခုကို မရောင်းတော့ပါ။',
    zg: '{item} ၏ အပိုပစၥည္းတစ္ခုကို မေရာင္းေတာ့ပါ။',
    en: 'An add-on of {item} is no longer offered.',
  },
  refusedPrice: {
    mm: '{item} ၏ ဈေးနှုန်း ပြောင်းလဲသွားပါသည်။ ဈေးနှုန်းအသစ်ကို ကြည့်ရန် ခြင်းထဲသို့ ပြန်ထည့်ပါ။',
    zg: '{item} ၏ ေဈးႏႈန္း ေျပာင္းလဲသြားပါသည္။ ေဈးႏႈန္းအသစ္ကို ၾကၫ့္ရန္ ျခင္းထဲသို႔ ျပန္ထၫ့္ပါ။',
    en: 'The price of {item} has changed. Add it to the bag again to see the new price.',
  },
  refusedFeeRequired: {
    mm: 'ပို့ဆောင်ခ တစ်ခုကို ရွေးချယ်ပါ။',
    zg: 'ပို႔ေဆာင္ခ တစ္ခုကို ေရြးခ်ယ္ပါ။',
    en: 'Choose a shipping fee for the delivery.',
  },
  refusedFeeArea: {
    mm: 'ရွေးထားသော ပို့ဆောင်ခသည် ဤလိပ်စာသို့ မပို့ဆောင်ပါ။ အခြားတစ်ခုကို ရွေးချယ်ပါ။',
    zg: 'ေရြးထားေသာ ပို႔ေဆာင္ခသည္ ဤလိပ္စာသို႔ မပို႔ေဆာင္ပါ။ အျခားတစ္ခုကို ေရြးခ်ယ္ပါ။',
    en: 'The chosen shipping fee does not deliver to this address. Choose another one.',
  },
  noFeeForAddress: {
    mm: 'ဤလိပ်စာသို့ ပို့ဆောင်ပေးသော ပို့ဆောင်ခ မရှိပါ။ အခြားလိပ်စာကို ရွေးချယ်ပါ။',
    zg: 'ဤလိပ္စာသို႔ ပို႔ေဆာင္ေပးေသာ ပို႔ေဆာင္ခ မရိွပါ။ အျခားလိပ္စာကို ေရြးခ်ယ္ပါ။',
    en: 'No shipping fee delivers to this address. Choose another address.',
  },
  refusedFee: {
    mm: 'ပို့ဆောင်ခ ပြောင်းလဲသွားပါသည်။ ပြန်လည်ရွေးချယ်ပါ။',
    zg: 'ပို႔ေဆာင္ခ ေျပာင္းလဲသြားပါသည္။ ျပန္လည္ေရြးခ်ယ္ပါ။',
    en: 'The shipping fee has changed. Choose it again.',
  },
  refusedCoupon: {
    mm: 'ကူပွန်ကို ဤအော်ဒါအတွက် အသုံးမပြုနိုင်တော့ပါ။',
    zg: 'ကူပြန္ကို ဤေအာ္ဒါအတြက္ အသံုးမျပဳႏိုင္ေတာ့ပါ။',
    en: 'The coupon no longer applies to this order.',
  },
  refusedTotal: {
    mm: 'ခြင်းထဲထည့်ပြီးနောက် ဈေးနှုန်းများ ပြောင်းလဲသွားပါသည်။ ခြင်းကို ပြန်စစ်ပါ။',
    zg: 'ျခင္းထဲထၫ့္ၿပီးေနာက္ ေဈးႏႈန္းမ်ား ေျပာင္းလဲသြားပါသည္။ ျခင္းကို ျပန္စစ္ပါ။',
    en: 'The prices have changed since the bag was filled. Please check the bag.',
  },
  refusedOther: {
    mm: 'ဆိုင်က ဤအော်ဒါကို လက်မခံနိုင်ပါ။',
    zg: 'ဆိုင္က ဤေအာ္ဒါကို လက္မခံႏိုင္ပါ။',
    en: 'The shop could not accept this order.',
  },
  connectionFailed: {
    mm: 'ချိတ်ဆက်မှု မအောင်မြင်ပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: 'ခ်ိတ္ဆက္မႈ မေအာင္ျမင္ပါ။ အင္တာနက္ကို စစ္ေဆးၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'The connection failed. Check your connection and try again.',
  },
  slipNotSent: {
    mm: 'ငွေလွှဲပြေစာ မပို့နိုင်ပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: 'ေငြလႊဲေျပစာ မပို႔ႏိုင္ပါ။ အင္တာနက္ကို စစ္ေဆးၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'The payment slip was not sent. Check your connection and try again.',
  },
  bagChanged: {
    mm: 'သင့်ခြင်းကို ဆိုင်၏ နောက်ဆုံးအခြေအနေအတိုင်း ပြင်ဆင်ထားပါသည်',
    zg: 'သင့္ျခင္းကို ဆိုင္၏ ေနာက္ဆံုးအေျခအေနအတိုင္း ျပင္ဆင္ထားပါသည္',
    en: 'Your bag was brought up to date with the shop',
  },
  bagPriceChanged: {
    mm: '{item} ၏ ဈေးနှုန်း ပြောင်းလဲသွားပါသည်။',
    zg: '{item} ၏ ေဈးႏႈန္း ေျပာင္းလဲသြားပါသည္။',
    en: 'The price of {item} has changed.',
  },
  bagFewerLeft: {
    mm: '{item} {count} ခုသာ ကျန်သဖြင့် အရေအတွက်ကို လျှော့ထားပါသည်။',
    zg: '{item} {count} ခုသာ က်န္သျဖင့္ အေရအတြက္ကို ေလ်ွာ့ထားပါသည္။',
    en: 'Only {count} of {item} left; the quantity was lowered.',
  },
  bagRemoved: {
    mm: '{item} ကို မရောင်းတော့သဖြင့် ခြင်းထဲမှ ဖယ်ထားပါသည်။',
    zg: '{item} ကို မေရာင္းေတာ့သျဖင့္ ျခင္းထဲမွ ဖယ္ထားပါသည္။',
    en: '{item} is no longer sold and was taken out of the bag.',
  },
  orderAgain: {
    mm: 'ထပ်မံမှာယူမည်',
    zg: 'ထပ္မံမွာယူမည္',
    en: 'Order again',
  },
  orderAgainAdded: {
    mm: 'ပစ္စည်းများကို ခြင်းထဲသို့ ထည့်ပြီးပါပြီ။',
    zg: 'ပစၥည္းမ်ားကို ျခင္းထဲသို႔ ထၫ့္ၿပီးပါၿပီ။',
    en: 'The items are in your bag.',
  },
  orderAgainNotAdded: {
    mm: 'အောက်ပါပစ္စည်းများကို ထည့်၍ မရပါ -',
    zg: 'ေအာက္ပါပစၥည္းမ်ားကို ထၫ့္၍ မရပါ -',
    en: 'These items could not be added:',
  },
  slipUploading: {
    mm: 'ငွေလွှဲပြေစာ တင်နေသည်… {count}%',
    zg: 'ေငြလႊဲေျပစာ တင္ေနသည္… {count}%',
    en: 'Uploading the slip… {count}%',
  },
  productGone: {
    mm: 'ဤပစ္စည်းကို မရောင်းတော့ပါ။',
    zg: 'ဤပစၥည္းကို မေရာင္းေတာ့ပါ။',
    en: 'This product is no longer sold.',
  },
  productNotLoaded: {
    mm: 'ပစ္စည်းကို ဖွင့်၍ မရပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: 'ပစၥည္းကို ဖြင့္၍ မရပါ။ အင္တာနက္ကို စစ္ေဆးၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'The product could not be loaded. Check your connection and try again.',
  },
  tryAgain: {
    mm: 'ထပ်မံကြိုးစားမည်',
    zg: 'ထပ္မံႀကိဳးစားမည္',
    en: 'Try again',
  },
  shopNotReached: {
    mm: 'ဆိုင်ကို ယခု ဆက်သွယ်၍ မရပါ။ ခဏနေမှ ထပ်မံကြိုးစားပါ။',
    zg: 'ဆိုင္ကို ယခု ဆက္သြယ္၍ မရပါ။ ခဏေနမွ ထပ္မံႀကိဳးစားပါ။',
    en: 'The shop cannot be reached just now. Try again in a moment.',
  },
  ordersNotLoaded: {
    mm: 'အော်ဒါများကို ဖွင့်၍ မရပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: 'ေအာ္ဒါမ်ားကို ဖြင့္၍ မရပါ။ အင္တာနက္ကို စစ္ေဆးၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'Your orders could not be loaded. Check your connection and try again.',
  },
  slipNotImage: {
    mm: 'ဤဖိုင်သည် ဓာတ်ပုံ မဟုတ်ပါ။ ငွေလွှဲပြေစာ၏ ဓာတ်ပုံကို ရွေးပါ။',
    zg: 'ဤဖိုင္သည္ ဓာတ္ပံု မဟုတ္ပါ။ ေငြလႊဲေျပစာ၏ ဓာတ္ပံုကို ေရြးပါ။',
    en: 'This file is not a picture. Choose a photo of the payment slip.',
  },
  phoneCannotSend: {
    mm: 'ဤဖုန်းနံပါတ်သို့ ကုဒ် ပို့၍ မရပါ။',
    zg: 'ဤဖုန္းနံပါတ္သို႔ ကုဒ္ ပို႔၍ မရပါ။',
    en: 'Oops! we cannot send code to this phone no.',
  },
  noProductFound: {
    mm: 'ကိုက်ညီသော ပစ္စည်း မရှိပါ။',
    zg: 'ကိုက္ညီေသာ ပစၥည္း မရိွပါ။',
    en: 'No product matches.',
  },
  productsNotLoaded: {
    mm: 'ပစ္စည်းများကို ဖွင့်၍ မရပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: 'ပစၥည္းမ်ားကို ဖြင့္၍ မရပါ။ အင္တာနက္ကို စစ္ေဆးၿပီး ထပ္မံႀကိဳးစားပါ။',
    en: 'The products could not be loaded. Check your connection and try again.',
  },
  // The marker of a product or stock item with nothing left.
  soldOut: {
    mm: 'ကုန်သွားပါပြီ',
    zg: 'ကုန္သြားပါၿပီ',
    en: 'Sold out',
  },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type ShopTextKey = keyof typeof shopTexts;
