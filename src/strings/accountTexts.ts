// The sign-in, code, profile, Me and account texts, in the table's three columns; `zg` is the
// Zawgyi form of `mm`. A `{name}` is filled by the screen (`fillText`).
export const accountTexts = {
  logInWithPhone: {
    mm: 'ဖုန်းနံပါတ်ဖြင့် ဝင်မည်',
    zg: 'ဖုန္းနံပါတ္ျဖင့္ ဝင္မည္',
    en: 'Log in with Phone No',
  },
  appVersion: {
    mm: 'ဗားရှင်း {version}',
    zg: 'ဗားရွင္း {version}',
    en: 'Version {version}',
  },
  mobileVerification: {
    mm: 'ဖုန်းနံပါတ် အတည်ပြုခြင်း',
    zg: 'ဖုန္းနံပါတ္ အတည္ျပဳျခင္း',
    en: 'Mobile Verification',
  },
  logIn: {
    mm: 'ဝင်မည်',
    zg: 'ဝင္မည္',
    en: 'Log in',
  },
  enterOtp: {
    mm: 'အတည်ပြုကုဒ် ထည့်ပါ',
    zg: 'အတည္ျပဳကုဒ္ ထၫ့္ပါ',
    en: 'Enter OTP',
  },
  codeSent: {
    mm: 'သင့်ဖုန်းသို့ အတည်ပြုကုဒ်ကို မက်ဆေ့ချ်ဖြင့် ပို့ထားပါသည်',
    zg: 'သင့္ဖုန္းသို႔ အတည္ျပဳကုဒ္ကို မက္ေဆ့ခ်္ျဖင့္ ပို႔ထားပါသည္',
    en: 'We have send you access code via SMS to your mobile number',
  },
  noCodeYet: {
    mm: 'ကုဒ် မရသေးပါသလား?',
    zg: 'ကုဒ္ မရေသးပါသလား?',
    en: "Didn't receive OTP?",
  },
  resend: {
    mm: 'ပြန်ပို့မည်',
    zg: 'ျပန္ပို႔မည္',
    en: 'Resend',
  },
  profile: {
    mm: 'ကိုယ်ရေးအချက်အလက်',
    zg: 'ကိုယ္ေရးအခ်က္အလက္',
    en: 'Profile',
  },
  completeProfile: {
    mm: 'ကိုယ်ရေးအချက်အလက်ကို ဖြည့်ပေးပါ',
    zg: 'ကိုယ္ေရးအခ်က္အလက္ကို ျဖၫ့္ေပးပါ',
    en: 'Please complete your profile',
  },
  name: {
    mm: 'အမည်',
    zg: 'အမည္',
    en: 'Name',
  },
  genderOptional: {
    mm: '*ကျား/မ ဖြည့်ရန် မလိုပါ',
    zg: '*က်ား/မ ျဖၫ့္ရန္ မလိုပါ',
    en: '*Gender is Optional',
  },
  agreeTerms: {
    mm: 'စည်းကမ်းချက်များကို သဘောတူပါသည်',
    zg: 'စည္းကမ္းခ်က္မ်ားကို သေဘာတူပါသည္',
    en: 'Agree Terms and Condtions',
  },
  deletedAfter: {
    mm: 'အောက်ပါအချိန် ပြည့်သည်နှင့် သင့်အကောင့်ကို အပြီးအပိုင် ဖျက်ပါမည်',
    zg: 'ေအာက္ပါအခ်ိန္ ျပၫ့္သည္ႏွင့္ သင့္အေကာင့္ကို အၿပီးအပိုင္ ဖ်က္ပါမည္',
    en: 'Your account will be deleted forever after ',
  },
  sureDelete: {
    mm: 'အကောင့်ကို ဖျက်မှာ သေချာပါသလား။',
    zg: 'အေကာင့္ကို ဖ်က္မွာ ေသခ်ာပါသလား။',
    en: 'Are you sure delete account?',
  },
  sureLeave: {
    mm: 'အဖွဲ့ဝင်မှ ထွက်မှာ သေချာပါသလား။',
    zg: 'အဖြဲ႔ဝင္မွ ထြက္မွာ ေသခ်ာပါသလား။',
    en: 'Are you sure leave member?',
  },
  accountActionFailed: {
    mm: 'တစ်ခုခု မှားယွင်းသွားပါသည်။',
    zg: 'တစ္ခုခု မွားယြင္းသြားပါသည္။',
    en: 'Something want worng!',
  },
  codeMismatchTitle: {
    mm: 'သတိပြုပါ',
    zg: 'သတိျပဳပါ',
    en: 'Hey!',
  },
  codeMismatch: {
    mm: 'ကုဒ် သက်တမ်းကုန်သွားပြီ သို့မဟုတ် မှားနေပါသည်',
    zg: 'ကုဒ္ သက္တမ္းကုန္သြားၿပီ သို႔မဟုတ္ မွားေနပါသည္',
    en: 'OTP expires or mismatch',
  },
  phoneTaken: {
    mm: 'ဤဖုန်းနံပါတ်ကို အသုံးပြုပြီးသား ဖြစ်ပါသည်။ Facebook ဖြင့် ဝင်ရန် အခြားဖုန်းနံပါတ်ကို သုံးကြည့်ပါ။',
    zg: 'ဤဖုန္းနံပါတ္ကို အသံုးျပဳျပီးသား ျဖစ္ပါသည္။ Facebook ျဖင့္ ဝင္ရန္ အျခားဖုန္းနံပါတ္ကို သံုးၾကၫ့္ပါ။',
    en: 'Phone number already exists. Try another phone number for facebook login.',
  },
  sorry: {
    mm: 'စိတ်မကောင်းပါ',
    zg: 'စိတ္မေကာင္းပါ',
    en: 'Sorry!',
  },
  tryLater: {
    mm: 'တစ်ခုခု မှားယွင်းသွားပါသည်။ နောက်မှ ထပ်ကြိုးစားကြည့်ပါ။',
    zg: 'တစ္ခုခု မွားယြင္းသြားပါသည္။ ေနာက္မွ ထပ္ႀကိဳးစားၾကၫ့္ပါ။',
    en: 'Something went wrong. Please try again later.',
  },
  numberLocked: {
    mm: 'ကုဒ်အမှား များလွန်းသဖြင့် ဤဖုန်းနံပါတ်ဖြင့် {duration} ကြာမှ ပြန်ဝင်နိုင်ပါမည်။',
    zg: 'ကုဒ္အမွား မ်ားလြန္းသျဖင့္ ဤဖုန္းနံပါတ္ျဖင့္ {duration} ၾကာမွ ျပန္ဝင္ႏိုင္ပါမည္။',
    en: 'Too many wrong codes: this number can sign in again in {duration}.',
  },
  lockDay: { mm: '1 ရက်', zg: '1 ရက္', en: '1 day' },
  lockDays: { mm: '{count} ရက်', zg: '{count} ရက္', en: '{count} days' },
  lockHour: { mm: '1 နာရီ', zg: '1 နာရီ', en: '1 hour' },
  lockHours: { mm: '{count} နာရီ', zg: '{count} နာရီ', en: '{count} hours' },
  lockMinute: { mm: '1 မိနစ်', zg: '1 မိနစ္', en: '1 minute' },
  lockMinutes: { mm: '{count} မိနစ်', zg: '{count} မိနစ္', en: '{count} minutes' },
} as const satisfies Record<string, { mm: string; zg: string; en: string }>;

export type AccountTextKey = keyof typeof accountTexts;
