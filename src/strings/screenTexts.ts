// Texts the screens drew as English literals, in the table's three columns; `zg` is the Zawgyi
// form of `mm`. A `{name}` is filled by the screen (`fillText`).
export const screenTexts = {
  delivery: {
    mm: 'အိမ်အရောက်ပို့',
    zg: 'အိမ္အေရာက္ပို႔',
    en: 'Delivery',
  },
  pickUp: {
    mm: 'ဆိုင်တွင်လာယူ',
    zg: 'ဆိုင္တြင္လာယူ',
    en: 'Pick-up',
  },
  selectState: {
    mm: 'ပြည်နယ်/တိုင်း ရွေးပါ',
    zg: 'ျပည္နယ္/တိုင္း ေရြးပါ',
    en: 'Select State',
  },
  selectTownship: {
    mm: 'မြို့နယ် ရွေးပါ',
    zg: 'ၿမိဳ႔နယ္ ေရြးပါ',
    en: 'Select Township',
  },
  selectShippingFee: {
    mm: 'ပို့ဆောင်ခ ရွေးပါ',
    zg: 'ပို႔ေဆာင္ခ ေရြးပါ',
    en: 'Select Shipping Fee',
  },
  selectPickupLocation: {
    mm: 'လာယူမည့်ဆိုင် ရွေးပါ',
    zg: 'လာယူမၫ့္ဆိုင္ ေရြးပါ',
    en: 'Select Pick-up location',
  },
  enterMobileNumber: {
    mm: 'သင့်ဖုန်းနံပါတ်ကို ထည့်ပါ',
    zg: 'သင့္ဖုန္းနံပါတ္ကို ထၫ့္ပါ',
    en: 'Please enter your mobile number',
  },
  phoneForOrder: {
    mm: 'အော်ဒါအတည်ပြုချက်နှင့် မက်ဆေ့ချ်များ ပို့ပေးနိုင်ရန် ဖုန်းနံပါတ် လိုအပ်ပါသည်။',
    zg: 'ေအာ္ဒါအတည္ျပဳခ်က္ႏွင့္ မက္ေဆ့ခ်္မ်ား ပို႔ေပးႏိုင္ရန္ ဖုန္းနံပါတ္ လိုအပ္ပါသည္။',
    en: 'Order requires a phone number to send text messages and confirmations.',
  },
  cash: {
    mm: 'ငွေသား',
    zg: 'ေငြသား',
    en: 'Cash',
  },
  customerInfo: {
    mm: 'ဝယ်သူ အချက်အလက်',
    zg: 'ဝယ္သူ အခ်က္အလက္',
    en: 'Customer Info',
  },
  quantity: {
    mm: 'အရေအတွက်: {count}',
    zg: 'အေရအတြက္: {count}',
    en: 'Qty: {count}',
  },
  totalAmount: {
    mm: 'စုစုပေါင်း: {amount} MMK',
    zg: 'စုစုေပါင္း: {amount} MMK',
    en: 'Total: {amount} MMK',
  },
  shippingFeeFor: {
    mm: 'ပို့ဆောင်ခ({name}):',
    zg: 'ပို႔ေဆာင္ခ({name}):',
    en: 'Shipping Fee({name}):',
  },
  discountLine: {
    mm: 'လျှော့စျေး {coupon}:',
    zg: 'ေလ်ွာ့ေစ်း {coupon}:',
    en: 'Discount {coupon}:',
  },
  payment: {
    mm: 'ငွေပေးချေမှု',
    zg: 'ေငြေပးေခ်မႈ',
    en: 'Payment',
  },
  couponCode: {
    mm: 'ကူပွန်ကုဒ်',
    zg: 'ကူပြန္ကုဒ္',
    en: 'Coupon code',
  },
  apply: {
    mm: 'သုံးမည်',
    zg: 'သံုးမည္',
    en: 'Apply',
  },
  customerNote: {
    mm: 'မှာလိုသည့် မှတ်ချက်',
    zg: 'မွာလိုသၫ့္ မွတ္ခ်က္',
    en: 'Customer note',
  },
  placeOrder: {
    mm: 'အော်ဒါတင်မည်',
    zg: 'ေအာ္ဒါတင္မည္',
    en: 'Place Order',
  },
  yourOrderIdIs: {
    mm: 'သင့်အော်ဒါနံပါတ် ',
    zg: 'သင့္ေအာ္ဒါနံပါတ္ ',
    en: 'Your order id is ',
  },
  totalAmountIs: {
    mm: 'ကျသင့်ငွေ စုစုပေါင်း ',
    zg: 'က်သင့္ေငြ စုစုေပါင္း ',
    en: 'Total amount is  ',
  },
  accountToTransfer: {
    mm: 'ငွေလွှဲရမည့် အကောင့်',
    zg: 'ေငြလႊဲရမၫ့္ အေကာင့္',
    en: 'Account to transfer',
  },
  paymentSlip: {
    mm: 'ငွေလွှဲပြေစာ',
    zg: 'ေငြလႊဲေျပစာ',
    en: 'Payment Slip',
  },
  done: {
    mm: 'ပြီးပါပြီ',
    zg: 'ၿပီးပါၿပီ',
    en: 'Done',
  },
  orders: {
    mm: 'အော်ဒါများ',
    zg: 'ေအာ္ဒါမ်ား',
    en: 'Orders',
  },
  cart: {
    mm: 'ဈေးခြင်း',
    zg: 'ေဈးျခင္း',
    en: 'Cart',
  },
  newArrivals: {
    mm: 'ပစ္စည်းအသစ်များ',
    zg: 'ပစၥည္းအသစ္မ်ား',
    en: 'New Arrivals',
  },
  justForYou: {
    mm: 'သင့်အတွက်',
    zg: 'သင့္အတြက္',
    en: 'Just For you',
  },
  pastOrders: {
    mm: 'ယခင် မှာယူခဲ့သည်များ',
    zg: 'ယခင္ မွာယူခဲ့သည္မ်ား',
    en: 'Past Orders',
  },
  viewAll: {
    mm: 'အားလုံးကြည့်ရန်',
    zg: 'အားလံုးၾကၫ့္ရန္',
    en: 'View All',
  },
  bestSellers: {
    mm: 'အရောင်းရဆုံး ပစ္စည်းများ',
    zg: 'အေရာင္းရဆံုး ပစၥည္းမ်ား',
    en: 'Best Sellers',
  },
  addToCart: {
    mm: 'ခြင်းထဲထည့်မည်',
    zg: 'ျခင္းထဲထၫ့္မည္',
    en: 'Add to cart',
  },
  sellerRecommendations: {
    mm: 'ဆိုင်မှ အကြံပြုသော ပစ္စည်းများ',
    zg: 'ဆိုင္မွ အႀကံျပဳေသာ ပစၥည္းမ်ား',
    en: 'Seller Recommendations',
  },
  productDescription: {
    mm: 'ပစ္စည်းအကြောင်း : ',
    zg: 'ပစၥည္းအေၾကာင္း : ',
    en: 'Product description : ',
  },
  checkout: {
    mm: 'ငွေရှင်းမည်',
    zg: 'ေငြရွင္းမည္',
    en: 'Checkout',
  },
  cartEmpty: {
    mm: 'ခြင်းထဲတွင် ပစ္စည်း မရှိသေးပါ။',
    zg: 'ျခင္းထဲတြင္ ပစၥည္း မရိွေသးပါ။',
    en: 'No products in the cart.',
  },
  statusComplete: {
    mm: 'ပြီးဆုံး',
    zg: 'ၿပီးဆံုး',
    en: 'COMPLETE',
  },
  statusCancel: {
    mm: 'ပယ်ဖျက်ပြီး',
    zg: 'ပယ္ဖ်က္ၿပီး',
    en: 'CANCEL',
  },
  statusCustomerCancel: {
    mm: 'ဝယ်သူမှ ပယ်ဖျက်သည်',
    zg: 'ဝယ္သူမွ ပယ္ဖ်က္သည္',
    en: 'CUSTOMER_CANCEL',
  },
  statusMerchantCancel: {
    mm: 'ဆိုင်မှ ပယ်ဖျက်သည်',
    zg: 'ဆိုင္မွ ပယ္ဖ်က္သည္',
    en: 'MERCHANT_CANCEL',
  },
  statusPaid: {
    mm: 'ငွေချေပြီး',
    zg: 'ေငြေခ်ၿပီး',
    en: 'PAID',
  },
  statusAccept: {
    mm: 'လက်ခံပြီး',
    zg: 'လက္ခံၿပီး',
    en: 'ACCEPT',
  },
  statusPending: {
    mm: 'စောင့်ဆိုင်းဆဲ',
    zg: 'ေစာင့္ဆိုင္းဆဲ',
    en: 'PENDING',
  },
  appChannel: {
    mm: 'အက်ပ်',
    zg: 'အက္ပ္',
    en: 'APP',
  },
  totalQty: {
    mm: 'စုစုပေါင်း အရေအတွက် - {count}',
    zg: 'စုစုေပါင္း အေရအတြက္ - {count}',
    en: 'Total qty - {count}',
  },
  pointsRedeem: {
    mm: 'ပွိုင့်ဖြင့် လျှော့ငွေ',
    zg: 'ပြိုင့္ျဖင့္ ေလ်ွာ့ေငြ',
    en: 'Points Redeem',
  },
  tax: {
    mm: 'အခွန်',
    zg: 'အခြန္',
    en: 'Tax',
  },
  uploadPaymentSlip: {
    mm: 'ငွေလွှဲပြေစာ တင်မည်',
    zg: 'ေငြလႊဲေျပစာ တင္မည္',
    en: 'Upload Payment Slip',
  },
  today: {
    mm: 'ယနေ့',
    zg: 'ယေန့',
    en: 'Today',
  },
  yesterday: {
    mm: 'မနေ့က',
    zg: 'မေန့က',
    en: 'Yesterday',
  },
  receiptTime: {
    mm: '{day} {time} တွင်',
    zg: '{day} {time} တြင္',
    en: '{day} at {time}',
  },
  since: {
    mm: 'အဖွဲ့ဝင်သည့်နေ့ ',
    zg: 'အဖြဲ႔ဝင္သၫ့္ေန့ ',
    en: 'Since ',
  },
  joinedSince: {
    mm: 'အဖွဲ့ဝင်သည့်နေ့ ',
    zg: 'အဖြဲ႔ဝင္သၫ့္ေန့ ',
    en: 'Joined Since ',
  },
  pointRate: {
    mm: '1 ပွိုင့် = {rate} MMK',
    zg: '1 ပြိုင့္ = {rate} MMK',
    en: '1 Point = {rate} MMK',
  },
  earnedPointsTab: {
    mm: 'ရရှိသည့်ပွိုင့်',
    zg: 'ရရိွသၫ့္ပြိုင့္',
    en: 'Earned Points',
  },
  spentPointsTab: {
    mm: 'သုံးသည့်ပွိုင့်',
    zg: 'သံုးသၫ့္ပြိုင့္',
    en: 'Spent Points',
  },
  noRewardTitle: {
    mm: 'ဆုလာဘ် မရှိသေးပါ!',
    zg: 'ဆုလာဘ္ မရိွေသးပါ!',
    en: "There's no reward!",
  },
  noRewardText: {
    mm: 'နေ့စဉ် ဝယ်ယူမှုတိုင်းဖြင့် ဆုလာဘ်များ ရယူလိုက်ပါ။',
    zg: 'ေန့စဉ္ ဝယ္ယူမႈတိုင္းျဖင့္ ဆုလာဘ္မ်ား ရယူလိုက္ပါ။',
    en: 'Earn amazing rewards for every-day living.',
  },
  messages: {
    mm: 'မက်ဆေ့ချ်များ',
    zg: 'မက္ေဆ့ခ်္မ်ား',
    en: 'Messages',
  },
  noticesEmpty: {
    mm: 'အသိပေးချက် မရှိသေးပါ',
    zg: 'အသိေပးခ်က္ မရိွေသးပါ',
    en: 'Notification list is empty',
  },
  noOffersHere: {
    mm: 'ယခု ထုတ်ပြန်ထားသော အထူးကမ်းလှမ်းချက် မရှိသေးပါ။',
    zg: 'ယခု ထုတ္ျပန္ထားေသာ အထူးကမ္းလွမ္းခ်က္ မရိွေသးပါ။',
    en: 'It seen there are no published offer here.',
  },
  noMessagesHere: {
    mm: 'ယခု မက်ဆေ့ချ် မရှိသေးပါ။',
    zg: 'ယခု မက္ေဆ့ခ်္ မရိွေသးပါ။',
    en: 'It seen there are no message here.',
  },
  expireIn: {
    mm: '{when} သက်တမ်းကုန်မည်',
    zg: '{when} သက္တမ္းကုန္မည္',
    en: 'Expire {when}',
  },
  expiredAgo: {
    mm: '{when} သက်တမ်းကုန်ခဲ့သည်',
    zg: '{when} သက္တမ္းကုန္ခဲ့သည္',
    en: 'Expired {when}',
  },
  cardExpiredAgo: {
    mm: 'ကတ်၏ သက်တမ်း {when} ကုန်ခဲ့ပါသည်။',
    zg: 'ကတ္၏ သက္တမ္း {when} ကုန္ခဲ့ပါသည္။',
    en: 'Card is expired {when}.',
  },
  expiresOn: {
    mm: 'သက်တမ်းကုန်ရက်: {day}',
    zg: 'သက္တမ္းကုန္ရက္: {day}',
    en: 'Expires: {day}',
  },
  timeFewSeconds: {
    mm: 'စက္ကန့်အနည်းငယ်',
    zg: 'စကၠန႔္အနည္းငယ္',
    en: 'a few seconds',
  },
  timeMinute: {
    mm: 'တစ်မိနစ်',
    zg: 'တစ္မိနစ္',
    en: 'a minute',
  },
  timeMinutes: {
    mm: '{n} မိနစ်',
    zg: '{n} မိနစ္',
    en: '{n} minutes',
  },
  timeHour: {
    mm: 'တစ်နာရီ',
    zg: 'တစ္နာရီ',
    en: 'an hour',
  },
  timeHours: {
    mm: '{n} နာရီ',
    zg: '{n} နာရီ',
    en: '{n} hours',
  },
  timeDay: {
    mm: 'တစ်ရက်',
    zg: 'တစ္ရက္',
    en: 'a day',
  },
  timeDays: {
    mm: '{n} ရက်',
    zg: '{n} ရက္',
    en: '{n} days',
  },
  timeMonth: {
    mm: 'တစ်လ',
    zg: 'တစ္လ',
    en: 'a month',
  },
  timeMonths: {
    mm: '{n} လ',
    zg: '{n} လ',
    en: '{n} months',
  },
  timeYear: {
    mm: 'တစ်နှစ်',
    zg: 'တစ္ႏွစ္',
    en: 'a year',
  },
  timeYears: {
    mm: '{n} နှစ်',
    zg: '{n} ႏွစ္',
    en: '{n} years',
  },
  timeFuture: {
    mm: '{amount}အတွင်း',
    zg: '{amount}အတြင္း',
    en: 'in {amount}',
  },
  timePast: {
    mm: 'လွန်ခဲ့သော {amount}က',
    zg: 'လြန္ခဲ့ေသာ {amount}က',
    en: '{amount} ago',
  },
  understood: {
    mm: 'သိပါပြီ',
    zg: 'သိပါၿပီ',
    en: 'OK',
  },
  searchByName: {
    mm: 'အမည်ဖြင့် ရှာရန်',
    zg: 'အမည္ျဖင့္ ရွာရန္',
    en: 'Search by Name',
  },
  search: {
    mm: 'ရှာရန်',
    zg: 'ရွာရန္',
    en: 'Search',
  },
  upload: {
    mm: 'တင်မည်',
    zg: 'တင္မည္',
    en: 'Upload',
  },
  sort: {
    mm: 'စီရန်',
    zg: 'စီရန္',
    en: 'Sort',
  },
  sortBy: {
    mm: 'စီစဉ်ပုံ',
    zg: 'စီစဉ္ပံု',
    en: 'Sort by',
  },
  dismiss: {
    mm: 'မလုပ်တော့ပါ',
    zg: 'မလုပ္ေတာ့ပါ',
    en: 'Cancel',
  },
  available: {
    mm: '{count} ခု ရနိုင်ပါသည်။',
    zg: '{count} ခု ရႏိုင္ပါသည္။',
    en: '{count} available.',
  },
  noProduct: {
    mm: 'ပစ္စည်း မရှိသေးပါ!',
    zg: 'ပစၥည္း မရိွေသးပါ!',
    en: 'No product!',
  },
  congratulations: {
    mm: 'ဂုဏ်ယူပါသည်!',
    zg: 'ဂုဏ္ယူပါသည္!',
    en: 'Congratulations!',
  },
  youGot: {
    mm: '{name} ကို ရရှိပါပြီ!',
    zg: '{name} ကို ရရိွပါၿပီ!',
    en: 'You got {name}!',
  },
  about: {
    mm: '{name} အကြောင်း',
    zg: '{name} အေၾကာင္း',
    en: 'About {name}',
  },
  cannotConnect: {
    mm: 'ဆာဗာနှင့် ချိတ်ဆက်၍ မရပါ။',
    zg: 'ဆာဗာႏွင့္ ခ်ိတ္ဆက္၍ မရပါ။',
    en: 'Cannot connect to server.',
  },
  pointsExpiring: {
    mm: 'ပွိုင့် {points} သည် {days} ရက်အတွင်း သက်တမ်းကုန်ပါမည်။',
    zg: 'ပြိုင့္ {points} သည္ {days} ရက္အတြင္း သက္တမ္းကုန္ပါမည္။',
    en: '{points} points will be expire in {days} days.',
  },
  chooseStores: {
    mm: 'ဆိုင်ခွဲ ရွေးပါ',
    zg: 'ဆိုင္ခြဲ ေရြးပါ',
    en: 'Choose Stores',
  },
  noCard: {
    mm: 'ကတ် မရှိသေးပါ!',
    zg: 'ကတ္ မရိွေသးပါ!',
    en: "You don't have a card!",
  },
  noCardText: {
    mm: 'ဆိုင်တစ်ဆိုင်တွင် အဖွဲ့ဝင်အသစ်အဖြစ် ဝင်ပြီး ပွိုင့်နှင့် တံဆိပ်တုံးများ စုဆောင်းလိုက်ပါ။',
    zg: 'ဆိုင္တစ္ဆိုင္တြင္ အဖြဲ႔ဝင္အသစ္အျဖစ္ ဝင္ၿပီး ပြိုင့္ႏွင့္ တံဆိပ္တံုးမ်ား စုေဆာင္းလိုက္ပါ။',
    en: 'Please join a merchant as a new member and start earning points and stamps.',
  },
  readMore: {
    mm: 'ဆက်ဖတ်ရန်',
    zg: 'ဆက္ဖတ္ရန္',
    en: 'Read More',
  },
  referenceNo: {
    mm: 'ရည်ညွှန်းအမှတ် {no}',
    zg: 'ရည္ၫႊန္းအမွတ္ {no}',
    en: 'Ref# {no}',
  },
  webPushInvite: {
    mm: 'ဆိုင်၏ အထူးကမ်းလှမ်းချက်များနှင့် မက်ဆေ့ချ်များကို ဤဘရောက်ဇာတွင် အသိပေးချက်အဖြစ် ရယူပါ။',
    zg: 'ဆိုင္၏ အထူးကမ္းလွမ္းခ်က္မ်ားႏွင့္ မက္ေဆ့ခ်္မ်ားကို ဤဘေရာက္ဇာတြင္ အသိေပးခ်က္အျဖစ္ ရယူပါ။',
    en: "Get the shop's offers and messages as notifications in this browser.",
  },
  webPushTurnOn: {
    mm: 'အသိပေးချက် ဖွင့်မည်',
    zg: 'အသိေပးခ်က္ ဖြင့္မည္',
    en: 'Turn on notifications',
  },
  webPushNotNow: {
    mm: 'နောက်မှ',
    zg: 'ေနာက္မွ',
    en: 'Not now',
  },
  webPushFailed: {
    mm: 'ဤဘရောက်ဇာတွင် အသိပေးချက် ဖွင့်၍ မရပါ။',
    zg: 'ဤဘေရာက္ဇာတြင္ အသိေပးခ်က္ ဖြင့္၍ မရပါ။',
    en: 'Notifications could not be turned on in this browser.',
  },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type ScreenTextKey = keyof typeof screenTexts;
