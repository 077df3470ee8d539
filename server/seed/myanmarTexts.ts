// Myanmar texts of the demo data. Merchants type in whichever encoding their phone uses, so
// the demo holds both: ZAWGYI texts are in the Zawgyi encoding and read as garbled Unicode in
// an editor; each carries its meaning and Unicode form in the comment above it.

export const UNICODE = {
  // Gold and gem jewellery
  tagline: 'ရွှေနှင့် ကျောက်မျက် လက်ဝတ်ရတနာ',
  // A gold and gem jewellery shop in Yangon.
  velmoraAbout: 'ရန်ကုန်မြို့ရှိ ရွှေနှင့် ကျောက်မျက် လက်ဝတ်ရတနာဆိုင် ဖြစ်ပါသည်။',
  // 2% off every purchase
  silverPrivilege: 'ဝယ်ယူမှုတိုင်းတွင် ၂% လျှော့ဈေး',
  // 10% off every purchase
  platinumPrivilege: 'ဝယ်ယူမှုတိုင်းတွင် ၁၀% လျှော့ဈေး',
  // Free jewellery cleaning service
  cleaning: 'ရတနာ သန့်စင်ဝန်ဆောင်မှု အခမဲ့',
  // Cannot be exchanged for cash.
  noCash: 'ငွေသားဖြင့် လဲလှယ်၍ မရပါ။',
  // Use it by showing it at the shop.
  showAtShop: 'ဆိုင်တွင် ပြသ၍ အသုံးပြုနိုင်ပါသည်။',
  // Free tea
  freeTea: 'အခမဲ့ လက်ဖက်ရည်',
  // Wedding jewellery set
  weddingSet: 'မင်္ဂလာဆောင် လက်ဝတ်ရတနာ အစုံ',
  // Engraving is free for members
  engraving: 'အဖွဲ့ဝင်များအတွက် စာထွင်းခ အခမဲ့',
  // Free silver bracelet
  braceletReward: 'ငွေလက်ကောက် အခမဲ့',
} as const;

export const ZAWGYI = {
  // 5% off every purchase and a birthday gift: ဝယ်ယူမှုတိုင်းတွင် ၅% လျှော့ဈေးနှင့် မွေးနေ့လက်ဆောင်
  goldPrivilege: 'ဝယ္ယူမႈတိုင္းတြင္ ၅% ေလ်ွာ့ေဈးႏွင့္ ေမြးေန့လက္ေဆာင္',
  // Free silver earrings: အခမဲ့ ငွေနားကပ်
  earrings: 'အခမဲ့ ေငြနားကပ္',
  // Collect 10 stamps and take a gift: တံဆိပ် ၁၀ ခု စုဆောင်းပြီး လက်ဆောင်ရယူပါ
  collectStamps: 'တံဆိပ္ ၁၀ ခု စုေဆာင္းၿပီး လက္ေဆာင္ရယူပါ',
  // Thingyan festival special discount: သင်္ကြန်ပွဲတော် အထူးလျှော့ဈေး
  thingyan: 'သႂကၤန္ပြဲေတာ္ အထူးေလ်ွာ့ေဈး',
  // Cannot be exchanged for cash.: ငွေသားဖြင့် လဲလှယ်၍ မရပါ။
  noCash: 'ေငြသားျဖင့္ လဲလွယ္၍ မရပါ။',
  // A tea shop in Mandalay.: မန္တလေးမြို့ရှိ လက်ဖက်ရည်ဆိုင် ဖြစ်ပါသည်။
  teaAbout: 'မႏၲေလးၿမိဳ႔ရိွ လက္ဖက္ရည္ဆိုင္ ျဖစ္ပါသည္။',
  // Buy two cups of tea, get one free: လက်ဖက်ရည် နှစ်ခွက်ဝယ်လျှင် တစ်ခွက် အခမဲ့
  teaOffer: 'လက္ဖက္ရည္ ႏွစ္ခြက္ဝယ္လ်ွင္ တစ္ခြက္ အခမဲ့',
  // Six stamps give a free jewellery cleaning: တံဆိပ် ၆ ခု ပြည့်လျှင် ရတနာ သန့်စင်ဝန်ဆောင်မှု အခမဲ့
  anniversaryReward: 'တံဆိပ္ ၆ ခု ျပၫ့္လ်ွင္ ရတနာ သန႔္စင္ဝန္ေဆာင္မႈ အခမဲ့',
} as const;
